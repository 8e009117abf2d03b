import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../../core/navigation';
import { colors } from '../../config/theme';
import { AppIcon, ArticleLoader, Button, Input, List, Text } from '../../ui';
import { StoredCopyNotice, type StoredCopy } from '../../ui/StoredCopyNotice';
import { turkishLowerCase } from '../../config/turkish';
import { highlight, larger, MAX_FONT_SIZE, MIN_FONT_SIZE, smaller, START_FONT_SIZE } from './lawText';

const HIGHLIGHT = '#FFEB3B';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A paragraph prepared for the list: the text as shown, its lower-case form for searching, and a
 * key.
 */
interface ParagraphItem {
  text: string;
  lower: string;
  /**
   * The paragraph's position as text; equal paragraphs thus still have different keys.
   */
  key: string;
}

/**
 * Memoised, so a paragraph is drawn again when its item, the search text or the font size changes,
 * but not when the page redraws for another reason. This relies on `items` keeping the same
 * objects between keystrokes.
 */
const Paragraph = memo(function Paragraph({ paragraph, search, fontSize }: { paragraph: ParagraphItem; search: string; fontSize: number }) {
  // Without pieces the paragraph is shown as one plain text. Otherwise the marked pieces become
  // nested texts with a background, while the rest stay bare strings inside the same selectable
  // paragraph.
  const pieces = highlight(paragraph.text, search, paragraph.lower);
  // The line height follows the font size, so enlarged text does not overlap: size 20 gives 29
  // here, and 28 for the title with its factor of 1.4.
  return (
    <Text style={[styles.paragraph, { fontSize, lineHeight: Math.round(fontSize * 1.45) }]} selectable testID="law-paragraph">
      {pieces
        ? pieces.map((p, i) =>
            p.marked ? (
              <Text key={i} style={styles.mark} testID="law-mark">
                {p.text}
              </Text>
            ) : (
              p.text
            ),
          )
        : paragraph.text}
    </Text>
  );
});

export interface ReadingPageProps {
  /** The bold line at the top. */
  title: string;
  /** The paragraphs; none while they have not arrived. */
  paragraphs: string[] | null;
  /** Offline, the text is the phone's stored copy: of when. */
  storedCopy?: StoredCopy | null;
  /** A small line above the title: the law the text belongs to. */
  caption?: string;
  /** A search highlighted from the start (a hit of the search inside the law). */
  initialSearch?: string;
  /** The footer's arrows: to the previous and the next text, disabled where not given. */
  onPrevious?: () => void;
  onNext?: () => void;
  previousLabel?: string;
  nextLabel?: string;
  /** What can be done with the text (copy, share), above it. */
  actions?: React.ReactNode;
  /** Names the text shown: another one starts at its top. */
  textKey?: string;
}

/**
 * A law's text to read: the search field that highlights what it finds, a closing cross, the
 * title and the paragraphs, and the text size buttons in a footer.
 */
export function ReadingPage({ title, paragraphs, storedCopy, caption, initialSearch, onPrevious, onNext, previousLabel, nextLabel, actions, textKey }: ReadingPageProps) {
  const insets = useSafeAreaInsets();
  const [fontSize, setFontSize] = useState(START_FONT_SIZE);
  const [value, setValue] = useState(initialSearch ?? '');
  // Lower-cased once per text, so that a keystroke only searches.
  const items = useMemo<ParagraphItem[]>(
    () => (paragraphs ?? []).map((text, i) => ({ text, lower: turkishLowerCase(text), key: String(i) })),
    [paragraphs],
  );
  const renderItem = useCallback(
    ({ item }: { item: ParagraphItem }) => <Paragraph paragraph={item} search={value} fontSize={fontSize} />,
    [value, fontSize],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top + 10 }]} testID="law-reading">
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <Input testID="law-text-search" placeholder="Arama Yap" accessibilityLabel="Metinde ara" autoCorrect={false} value={initialSearch} onChangeText={setValue} />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={HIT_SLOP} onPress={() => nav.pop()} style={styles.close} testID="law-close">
          <AppIcon name="close" size={16} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <StoredCopyNotice copy={storedCopy} style={styles.notice} />
      {actions}
      <View style={styles.sheet}>
        <List
          key={textKey}
          data={items}
          keyExtractor={(p) => p.key}
          renderItem={renderItem}
          extraData={renderItem}
          initialNumToRender={12}
          windowSize={9}
          contentContainerStyle={styles.sheetContent}
          ListHeaderComponent={
            <View>
              {caption ? (
                <Text style={styles.caption} testID="law-caption">
                  {caption}
                </Text>
              ) : null}
              <Text bold style={[styles.title, { fontSize, lineHeight: Math.round(fontSize * 1.4) }]} testID="law-title">
                {title}
              </Text>
              {paragraphs === null ? <ArticleLoader /> : null}
            </View>
          }
          testID="law-text"
          // Reached by the keyboard too, whose arrow keys then scroll the text.
          focusable
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
        <Button
          iconName="arrow-left"
          iconSize={14}
          onPress={() => onPrevious?.()}
          disabled={!onPrevious}
          buttonContainer={styles.arrow}
          accessibilityLabel={previousLabel ?? 'Önceki'}
          testID="law-previous"
        />
        <View style={styles.sizes}>
          <Button
            text="A-"
            textDark
            buttonContainer={styles.size}
            disabled={fontSize <= MIN_FONT_SIZE}
            onPress={() => setFontSize(smaller)}
            accessibilityLabel="A- yazıyı küçült"
            testID="law-smaller"
          />
          <Button
            text="A+"
            textDark
            buttonContainer={styles.size}
            disabled={fontSize >= MAX_FONT_SIZE}
            onPress={() => setFontSize(larger)}
            accessibilityLabel="A+ yazıyı büyüt"
            testID="law-larger"
          />
        </View>
        <Button
          iconName="arrow-right"
          iconSize={14}
          onPress={() => onNext?.()}
          disabled={!onNext}
          buttonContainer={styles.arrow}
          accessibilityLabel={nextLabel ?? 'Sonraki'}
          testID="law-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  searchField: { flex: 1 },
  close: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  notice: { marginHorizontal: 15, marginBottom: 10 },
  sheet: { flex: 1, backgroundColor: colors.white, marginHorizontal: 15, borderRadius: 5, overflow: 'hidden' },
  sheetContent: { padding: 18, paddingBottom: 40 },
  title: { marginBottom: 30 },
  caption: { fontSize: 13, color: '#616161', marginBottom: 6 },
  paragraph: { marginBottom: 30, color: '#222' },
  mark: { backgroundColor: HIGHLIGHT },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 8,
    backgroundColor: colors.background,
  },
  arrow: { width: 40, height: 36, paddingHorizontal: 0, backgroundColor: '#DAE3FB' },
  sizes: { flexDirection: 'row' },
  size: { width: 56, height: 36, marginHorizontal: 6, backgroundColor: '#DAE3FB', paddingHorizontal: 0 },
});
