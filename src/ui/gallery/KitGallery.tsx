/*
 * Lays the kit's components out on one scrolling page, with sample content that people and
 * end-to-end tests can both work on. Presses, typed text and ticks go into the page's own state
 * and come back as visible text or ticked boxes, so a test can read the result from the screen.
 * The web view section works in both directions: navigation reports decide whether the back button
 * is drawn, and that button calls the handle the web view gave out when first shown. In the
 * browser a probe value is also written to the app's storage, for the sample page's script to look
 * for.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import {
  AppIcon,
  ArticleLoader,
  Button,
  Card,
  Checkbox,
  CollapseGroup,
  Header,
  HomeLoader,
  Input,
  PdfLoader,
  Row,
  Text,
  WebView,
} from '../index';
import { iconCodes, iconNames } from '../icons';
import { FailureView } from '../FailureView';
import { colors } from '../../config/theme';
import type { WebViewBackHandle } from '../WebView';

/** Key the gallery writes into the app's own storage; the page in the web view must not see it. */
export const PROBE_KEY = 'kit-gallery-probe';

/**
 * Inline data, so the sample page shows its picture without a request and whatever its base
 * address is. It also gives the zoom buttons an image to widen.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAAAgCAIAAAAt/+nTAAAAP0lEQVR42u3PMQ0AMAgAMKRMAWL2Te7cIAMNHHxNaqCR76+qe1aFgICAgICAgICAgICAgICAgICAgICAgMBUA11NiJexNFxIAAAAAElFTkSuQmCC';

/**
 * A wrapped page with a picture, a link, a style attribute that the wrapping removes and a
 * script that would try to reach the app's storage and write what it found into the page (a
 * page's own script does not run in the web view: "#probe" keeps its text).
 */
export const GALLERY_PAGE_BODY =
  '<h1 style="color: #E85220; margin: 0">Örnek Duyuru</h1>' +
  '<p>Çağrı Şükrü İğdeli — ğüşıöç ĞÜŞİÖÇ</p>' +
  `<img alt="örnek resim" src="${PNG}">` +
  '<p><a id="home-link" href="/">Ana sayfa</a></p>' +
  '<p id="probe">betik çalışmadı</p>' +
  '<script>(function(){var out=[];' +
  "try{var v=window.localStorage.getItem('" + PROBE_KEY + "');out.push('localStorage: '+(v===null?'boş':v));}" +
  "catch(e){out.push('localStorage: engellendi ('+e.name+')');}" +
  "try{out.push('parent: '+window.parent.localStorage.getItem('" + PROBE_KEY + "'));}" +
  "catch(e){out.push('parent: engellendi ('+e.name+')');}" +
  "try{out.push('cookie: '+(document.cookie||'boş'));}catch(e){out.push('cookie: engellendi ('+e.name+')');}" +
  "document.getElementById('probe').textContent=out.join('; ');})();</script>";

/**
 * Sections of two, one and one items, whose presses do nothing. Kept outside the component so that
 * `CollapseGroup` gets the same array each time a press or a typed letter draws the gallery again.
 */
const COLLAPSE_DATA = [
  { title: 'Birinci Kısım', items: [{ title: 'Madde 1 - Amaç', onPress: () => undefined }, { title: 'Madde 2 - Kapsam', onPress: () => undefined }] },
  { title: 'İkinci Kısım', items: [{ title: 'Madde 3 - Tanımlar', onPress: () => undefined }] },
  { title: 'Üçüncü Kısım', items: [{ title: 'Madde 4 - Yürürlük', onPress: () => undefined }] },
];

/**
 * Turkish letters in both cases, drawn in the regular, bold and title styles one under another, so
 * that a letter missing from one face stands out beside the others. The sample web page carries
 * the same line, for comparing its font with the app's.
 */
const SAMPLE = 'Çağrı Şükrü İğdeli — ğüşıöç ĞÜŞİÖÇ';

/**
 * A heading with its samples beneath. It must stay outside `KitGallery`: defined inside, it would
 * be a new component type at each render, and React would then unmount and rebuild the sections on
 * every press, losing typed text and loading the web page again. Sections that no test needs to
 * find go without a `testID`.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text bold title style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export type KitGalleryProps = {
  /** HTML shown in the gallery's web view; the probe page by default. */
  webViewBody?: string;
};

/**
 * Every component of the kit on one page, for looking at and for end-to-end tests.
 * Test ids: "icon-<name>" for each icon cell, "icon-tappable"; "button-blue|orange|green|
 * transparent|dark|disabled" and "button-pressed" (the last press, "Basılan: ..."); "kit-card",
 * "kit-card-tappable"; "checkbox-ajanda|duyuru|ilan"; "text-regular|bold|title"; "kit-row";
 * "home-loader", "article-loader", "pdf-loader"; "input-search" (what is typed shows in
 * "input-typed"), "input-plain", "input-transparent"; "collapse-group"; "kit-webview" (the
 * view), "kit-webview-view-frame" (its iframe in the browser; the page's "#probe" paragraph
 * would tell what its script could read of the app's storage, "#home-link" is a link),
 * "kit-webview-zoom-in", "kit-webview-zoom-out", and "kit-webview-back" while the view can go back.
 */
export default function KitGallery({ webViewBody = GALLERY_PAGE_BODY }: KitGalleryProps) {
  // Ticks by check box name. A name not yet in the record reads as unticked through
  // `!!checked[key]`, so only `ajanda` starts ticked. A change is merged into the latest record:
  // ticking `duyuru` gives `{ ajanda: true, duyuru: true }` and leaves the other boxes alone.
  const [checked, setChecked] = useState<Record<string, boolean>>({ ajanda: true });
  // The last press only, shared by the buttons, the info icon, the tappable card, the rows and the
  // web view's arrows; each press overwrites the one before, and the empty start shows as
  // "Basılan: yok". The disabled button has a handler too: if its press ever got through, the line
  // would read "Basılan: disabled", so a test can press it and expect the text unchanged.
  const [pressed, setPressed] = useState('');
  // Follows the search field alone; the other two inputs drop what is typed.
  const [typed, setTyped] = useState('');
  // The setter itself is handed to the web view as `canGoBack`, so each navigation report sets it,
  // and the back button comes and goes with it.
  const [canGoBack, setCanGoBack] = useState(false);
  // A ref, because storing the handle needs no new render: it arrives once, after the first
  // display, and stays valid since its `goBack` looks the platform view up at each call. Until
  // then it is null, hence the `?.` at the back button.
  const back = useRef<WebViewBackHandle | null>(null);

  // Runs once per mount, and only in the browser, where the app and a framed page could share
  // `localStorage`. The key is not removed when the gallery closes; opening it again just writes
  // the same value over it.
  useEffect(() => {
    // Something of the app's own for the page in the web view to look for.
    if (Platform.OS === 'web') globalThis.localStorage?.setItem(PROBE_KEY, 'uygulamanın gizli verisi');
  }, []);

  // Some samples need a box of their own inside the scrolling page. The web view fills its parent
  // (`flex: 1`), and scroll content has no height of its own to fill, so without the fixed
  // `webBox` it would collapse. The PDF loader is likewise held in a box that cuts off what runs
  // over. Test ids on the samples are relied on by tests, and the web view derives further ids
  // from its own, such as "kit-webview-zoom-in", so renaming one changes several.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
      <Header title="Bileşenler" />

      <Section title="İkonlar" testID="kit-icons">
        <View style={styles.grid}>
          {iconNames.map((name) => (
            <View key={name} style={styles.iconCell} testID={`icon-${name}`} accessibilityLabel={name}>
              <AppIcon name={name} size={24} />
              <Text style={styles.iconName} numberOfLines={2}>
                {name}
              </Text>
              <Text style={styles.iconCode}>{iconCodes[name].toString(16).toUpperCase()}</Text>
            </View>
          ))}
        </View>
        <View style={styles.rowLine}>
          <AppIcon name="close" size={20} style={styles.plus} testID="icon-plus" />
          <AppIcon name="retry" size={20} style={styles.turned} />
          <AppIcon name="info" onPress={() => setPressed('ikon')} testID="icon-tappable" accessibilityLabel="Bilgi" />
        </View>
      </Section>

      <Section title="Düğmeler" testID="kit-buttons">
        {(['blue', 'orange', 'green', 'transparent'] as const).map((scheme) => (
          <Button
            key={scheme}
            testID={`button-${scheme}`}
            buttonColor={scheme}
            text={`Düğme ${scheme}`}
            iconName="check"
            iconColor="#FFFFFF"
            buttonContainer={styles.spaced}
            onPress={() => setPressed(scheme)}
          />
        ))}
        <Button testID="button-dark" text="Koyu yazı" textDark buttonColor="green" buttonContainer={styles.spaced} onPress={() => setPressed('dark')} />
        <Button testID="button-disabled" text="Pasif düğme" disabled buttonContainer={styles.spaced} onPress={() => setPressed('disabled')} />
        <Text testID="button-pressed">{pressed ? `Basılan: ${pressed}` : 'Basılan: yok'}</Text>
      </Section>

      <Section title="Kart">
        <Card style={styles.card} testID="kit-card">
          <Text bold>Kart başlığı</Text>
          <Text>Beyaz zemin, yumuşak gölge.</Text>
        </Card>
        <Card style={styles.card} testID="kit-card-tappable" onPress={() => setPressed('kart')}>
          <Text>Dokunulabilir kart</Text>
        </Card>
      </Section>

      <Section title="Onay kutuları" testID="kit-checkboxes">
        {[
          ['ajanda', 'Ajanda bildirimleri'],
          ['duyuru', 'Duyurular'],
          ['ilan', 'İlanlar'],
        ].map(([key = '', label = '']) => (
          <Checkbox
            key={key}
            testID={`checkbox-${key}`}
            name={key}
            value={key}
            label={label}
            bold={key === 'ajanda'}
            iconColor={colors.green}
            isActive={!!checked[key]}
            onChange={(change) => setChecked((c) => ({ ...c, [change.name]: change.isChecked }))}
          />
        ))}
      </Section>

      <Section title="Yazı yüzleri" testID="kit-text">
        <Text testID="text-regular">{SAMPLE}</Text>
        <Text bold testID="text-bold">
          {SAMPLE}
        </Text>
        <Text title testID="text-title">
          {SAMPLE}
        </Text>
        <Text bold title>
          1.234.567,89 ₺
        </Text>
      </Section>

      <Section title="Satırlar">
        <Row testID="kit-row" content="Avukatlık Asgari Ücret Tarifesi" onPress={() => setPressed('satır')} />
        <Row content="Kenarlıksız satır" border={false} onPress={() => setPressed('satır 2')} />
      </Section>

      <Section title="Yükleniyor" testID="kit-loaders">
        <HomeLoader />
        <ArticleLoader />
        <View style={styles.pdfBox}>
          <PdfLoader />
        </View>
      </Section>

      <Section title="Yüklenemedi" testID="kit-failure">
        <FailureView failure={{ kind: 'cannot-connect' }} onRetry={() => undefined} onBack={() => undefined} style={styles.failure} testID="kit-failure-page" />
        <FailureView variant="inline" failure={{ kind: 'server', status: 503 }} onRetry={() => undefined} testID="kit-failure-inline" />
      </Section>

      <Section title="Metin alanı" testID="kit-inputs">
        <Input testID="input-search" placeholder="Ara" name="search" containerStyle={styles.spaced} onChangeText={(t) => setTyped(t)} />
        <Input testID="input-plain" placeholder="Simgesiz alan" icon={false} value="Başlangıç değeri" containerStyle={styles.spaced} onChangeText={() => undefined} />
        <View style={styles.blue}>
          <Input testID="input-transparent" placeholder="Şeffaf alan" transparent icon={false} placeholderTextColor="#DAE3FB" onChangeText={() => undefined} />
        </View>
        <Text testID="input-typed">{`Yazılan: ${typed}`}</Text>
      </Section>

      <Section title="Açılır bölümler" testID="kit-collapse">
        <CollapseGroup data={COLLAPSE_DATA} testID="collapse-group" />
      </Section>

      <Section title="Web görünümü" testID="kit-webview-section">
        {canGoBack ? (
          <Button testID="kit-webview-back" text="Geri" buttonColor="transparent" onPress={() => back.current?.goBack()} />
        ) : null}
        <View style={styles.webBox}>
          <WebView
            testID="kit-webview"
            body={webViewBody}
            canGoBack={setCanGoBack}
            onWebViewBack={(handle) => (back.current = handle)}
            onLeftClick={() => setPressed('önceki')}
            onRightClick={() => setPressed('sonraki')}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Icon cells are a quarter of the row, so four stand side by side: on a screen 360 wide the
 * section's padding leaves 336, or 84 for each. `plus` turns the close cross by 45 degrees into a
 * plus sign, which also shows that `AppIcon` takes a transform. Of the 420 of `webBox`, the web
 * view keeps 50 free at the bottom for its footer, leaving 370 for the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  section: { paddingHorizontal: 12, paddingTop: 18 },
  failure: { flex: 0, borderRadius: 8, marginBottom: 4 },
  sectionTitle: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  iconName: { fontSize: 10, marginTop: 4, textAlign: 'center' },
  iconCode: { fontSize: 9, color: '#757575' },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  plus: { transform: [{ rotate: '45deg' }], marginRight: 16 },
  turned: { transform: [{ rotate: '90deg' }], marginRight: 16 },
  spaced: { marginBottom: 10 },
  card: { padding: 15, marginBottom: 10 },
  pdfBox: { height: 120, overflow: 'hidden', marginTop: 10 },
  blue: { backgroundColor: colors.primary, padding: 10, marginVertical: 10 },
  webBox: { height: 420, marginTop: 10 },
});
