/*
 * Shows one advertisement, loaded by its id, with contact buttons for readers and delete and edit
 * for its author. The outer component settles whether the reader is a guest, owns the load and
 * handles deletion; the inner one draws the loaded record and holds the form. A successful login
 * and an accepted edit both run the same load again, so the page shows what the server then
 * answers.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { showToast } from '../../core/toast';
import { services } from '../../platform/services';
import { isId } from '../../data/guards';
import { LoadView, useLoadable } from '../../data/LoadView';
import type { ReadResult } from '../../data/serverRead';
import { LoginModal, loginKnown, loginModalVisible, whenLoginKnown } from '../../home';
import { AppIcon, Button, Card, Text } from '../../ui';
import { breakableAddress } from '../../ui/Utils';
import { colors, faces } from '../../config/theme';
import { AdvertisementForm, type AdvertisementFormHandle } from './AdvertisementForm';
import { openAddress } from './openAddress';
import type { Advertisement } from './records';
import { deleteOutcome, DELETE_QUESTION, DELETE_TITLE, editValues, mailAddress, telAddress } from './rules';
import { largeText } from '../../ui/fontScale';

/**
 * Widens the touch area of the small header icons by 10 on every side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Stands in for an answer whenever nothing may be requested, so that the load still ends in an
 * ordinary result.
 */
const NO_ADVERTISEMENT: ReadResult<Advertisement> = { ok: false, failure: { kind: 'not-found' } };

/**
 * The page of one advertisement, loaded by its id: its texts, call and mail buttons, and for its
 * author delete and edit. A guest is offered the login first; an advertisement that cannot be
 * had shows the failure view under the header.
 */
export const AdvertisementDetail = observer(function AdvertisementDetail({ id, title }: SceneProps<'advertisementDetail'>) {
  const rootStore = useRootStore();
  const store = rootStore.advertisementStore;
  // The top inset pads the whole page, while the bottom one goes to the scrolling content.
  const insets = useSafeAreaInsets();
  // Opened by its address, the page draws before the start has read the stored login: it waits
  // for that before it takes its reader for a guest.
  const guest = loginKnown(rootStore) && loginModalVisible(rootStore);
  // A guest asks for nothing until the login: the page loads once it succeeds.
  const load = useLoadable(async (fresh) => {
    // The guest check on the next line must come after this wait. Made earlier, it could take a
    // member whose stored login is still being read for a guest.
    await whenLoginKnown(rootStore);
    // An unusable id or a guest sends no request. A guest does not see this not-found result,
    // because the login is drawn in place of the load view; after the login the load runs again
    // and this check lets it through.
    return !isId(id) || loginModalVisible(rootStore) ? NO_ADVERTISEMENT : store.readById(id, fresh);
  });
  // Empty until the load has a value, so the delete icon in the header appears only once the
  // record is known to be the reader's own.
  const ad = load.value;
  // A deletion on its way: a second tap asks nothing and sends nothing.
  const deleting = useRef(false);

  const remove = async (target: Advertisement) => {
    // A tap during a running deletion ends here, before any question is shown.
    if (deleting.current) return;
    const yes = await services.dialogs.confirm(DELETE_TITLE, DELETE_QUESTION, { yes: 'Sil', no: 'Vazgeç' });
    // The flag is checked again because it is set only after the answer: two quick taps can each
    // open a question, and a second yes given while the first deletion is running must not send
    // another.
    if (!yes || deleting.current) return;
    // Set before the request starts and cleared in `finally`, whether the request succeeds or
    // fails, so that a deletion that did not work can be tried again. A ref takes effect at once
    // and causes no redraw, where state would change only with the next render.
    deleting.current = true;
    const answer = await store.delete(target.id).finally(() => {
      deleting.current = false;
    });
    const outcome = deleteOutcome(answer);
    showToast(outcome.toast);
    // The page closes only when the outcome says the advertisement is gone. Otherwise it stays
    // open under the toast and the author can try again.
    if (outcome.gone) nav.pop();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="advertisement-detail">
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Geri" hitSlop={HIT_SLOP} onPress={() => nav.pop()} style={styles.side}>
          <AppIcon name="back" size={16} color={colors.primary} />
        </TouchableOpacity>
        <Text style={styles.headerTitle} numberOfLines={largeText ? undefined : 1} role="heading">
          {title ?? 'İlan Detayı'}
        </Text>
        <View style={[styles.side, styles.right]}>
          {ad?.isAuthor ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="İlanı sil" hitSlop={HIT_SLOP} onPress={() => void remove(ad)} testID="advertisement-delete">
              <AppIcon name="trash" size={18} color={colors.orange} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {guest ? (
        <LoginModal visible onLogin={() => void load.load()} />
      ) : (
        <LoadView load={load} testID="advertisement-detail">
          {(loaded) => <Content ad={loaded} onEdited={() => void load.load()} bottom={insets.bottom} />}
        </LoadView>
      )}
    </View>
  );
});

/** The advertisement's texts and buttons, and its form for the author. */
const Content = observer(function Content({ ad, onEdited, bottom }: { ad: Advertisement; onEdited: () => void; bottom: number }) {
  // A component of its own, so that its hooks run only once there is an advertisement; the
  // callback that `LoadView` draws with is no place for hooks.
  const store = useRootStore().advertisementStore;
  // The edit button opens the form through this handle. Both are drawn under the same author
  // condition, so they appear and disappear together.
  const form = useRef<AdvertisementFormHandle>(null);
  // Read while an observer renders, so a change of the store's filters redraws this content and
  // gives the form new starting values.
  const filters = store.filters;
  // Recomputed only when the advertisement or the filters change; on other redraws the form
  // receives the same `values` object.
  const start = useMemo(() => editValues(ad, filters), [ad, filters]);
  // A missing number becomes empty text, and empty text leaves the call button out. The mail
  // address below is treated the same way.
  const phone = ad.contactPhone ?? '';
  const email = ad.contactEmail ?? '';
  return (
    <>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 30 }]} testID="advertisement-content">
        <Card style={styles.card}>
          <Text bold style={styles.title} selectable>
            {ad.title}
          </Text>
          {ad.contactName ? (
            <Text style={styles.contactName} selectable>
              {ad.contactName}
            </Text>
          ) : null}
          {ad.description ? (
            <Text style={styles.description} selectable>
              {ad.description}
            </Text>
          ) : null}
        </Card>
        {phone !== '' ? (
          <Button
            buttonColor="green"
            iconName="phone"
            iconColor={colors.white}
            text={`Ara ${phone}`}
            accessibilityLabel={`Ara ${phone}`}
            onPress={() => void openAddress(telAddress(phone))}
            buttonContainer={styles.action}
            textStyle={styles.actionText}
            testID="advertisement-call"
          />
        ) : null}
        {email !== '' ? (
          <Button
            buttonColor="green"
            iconName="email"
            iconColor={colors.white}
            text={`Eposta ${breakableAddress(email)}`}
            accessibilityLabel={`Eposta ${email}`}
            onPress={() => void openAddress(mailAddress(email))}
            buttonContainer={styles.action}
            textStyle={styles.actionText}
            testID="advertisement-mail"
          />
        ) : null}
        {ad.isAuthor ? (
          <Button
            buttonColor="transparent"
            text="Düzenle"
            onPress={() => form.current?.open()}
            buttonContainer={styles.action}
            testID="advertisement-edit"
          />
        ) : null}
      </ScrollView>
      {ad.isAuthor ? <AdvertisementForm ref={form} values={start} filters={filters} onAccepted={onEdited} /> : null}
    </>
  );
});

/**
 * Both header sides are 40 wide, and the right one is drawn even without its icon, so the title
 * stays centred for readers who are not the author. The content's bottom padding of 15 is
 * overridden where it is used: a bottom inset of 34 gives 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  side: { width: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontFamily: faces.medium, fontSize: 17 },
  content: { padding: 15 },
  card: { borderRadius: 8, padding: 18, marginBottom: 18 },
  title: { fontSize: 20, lineHeight: 27 },
  contactName: { fontSize: 15, color: '#444B53', marginTop: 10 },
  description: { fontSize: 15, lineHeight: 22, marginTop: 12, color: '#36383C' },
  action: { marginBottom: 12 },
  actionText: { flexShrink: 1 },
});
