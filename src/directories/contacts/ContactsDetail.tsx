/*
 * Shows one directory category as a searchable list of cards whose e-mails and linked fields open
 * through the phone. The screen fetches the category once when mounted and hands the result to its
 * own `EntriesState`, which holds the category, the failure and the entries to show. Typing goes
 * to that state, and the observer renders again when it changes. A failure takes the place of the
 * list until a retry, which asks for a fresh answer.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { services } from '../../platform/services';
import { colors } from '../../config/theme';
import { Card, Input, Layout, List, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { entryLines, shownValue, type Entry, type EntryField } from './directoryRecords';
import { EntriesState } from './entriesState';

const open = (url: string) => void services.linking.openURL(url);

function Field({ field }: { field: EntryField }) {
  // Taken into a const so that the check for `url` below still holds inside the `onPress` closure,
  // where TypeScript would not keep the narrowing of `field.url`.
  const { url } = field;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{field.label}</Text>
      {url ? (
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={`${field.label} ${field.value}`} onPress={() => open(url)}>
          <Text style={[styles.value, styles.link]}>{field.value}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.value} selectable>
          {field.value}
        </Text>
      )}
    </View>
  );
}

/** One entry: its name, its e-mail, and its numbers and place two to a line. */
export const EntryCard = memo(function EntryCard({ entry }: { entry: Entry }) {
  const email = shownValue(entry.email);
  // An entry without a name to show still gets its card, with an empty heading.
  const name = shownValue(entry.name) ?? '';
  return (
    <Card style={styles.card} testID="contacts-entry">
      <Text bold style={styles.name}>
        {name}
      </Text>
      {email ? (
        <View style={styles.mail}>
          <Text style={styles.label}>mail</Text>
          <TouchableOpacity accessibilityRole="link" accessibilityLabel={`mail ${email}`} onPress={() => open(`mailto:${email}`)}>
            <Text style={[styles.value, styles.link]}>{email}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {entryLines(entry).map((line, i) => (
        <View key={i} style={styles.line}>
          {line.map((f) => (
            <Field key={f.label} field={f} />
          ))}
        </View>
      ))}
    </Card>
  );
});

/**
 * Defined outside the component so that the list gets the same function on every render; with the
 * `memo` on `EntryCard`, a card whose entry object is unchanged is not rendered again.
 */
const renderEntry = ({ item }: { item: Entry }) => <EntryCard entry={item} />;
/**
 * The position keeps keys distinct when titles repeat or are missing: two entries titled "X" at 0
 * and 4 give "X:0" and "X:4", and one without a title at 4 gives ":4". An entry that moves gets a
 * new key, so its card is mounted anew.
 */
const entryKey = (entry: Entry, index: number) => `${String(shownValue(entry.title) ?? '')}:${index}`;

export const NO_CATEGORY_TEXT = 'Telefon bilgisi bulunamadı.';

/** The entries of a category, with the Turkish-aware search over every field. */
export const ContactsDetail = observer(function ContactsDetail({ id }: SceneProps<'contactsDetail'>) {
  const { contactsStore } = useRootStore();
  // The initializer runs once per mounted screen, so the typed text and the entries survive
  // renders and are not shared between screens.
  const [state] = useState(() => new EntriesState());
  const alive = useRef(true);

  const fetchCategory = useCallback(
    (fresh: boolean) => {
      void contactsStore.readCategory(id, fresh).then((result) => {
        // An answer that comes after the screen has gone is dropped here; the request itself is
        // not cancelled.
        if (alive.current) state.arrived(result);
      });
    },
    [contactsStore, id, state, alive],
  );

  useEffect(() => {
    // Set again here, not only in `useRef`, because React may run the cleanup and then the effect
    // once more on the same component (as Strict Mode does in development). Without it, every
    // later answer would be dropped.
    alive.current = true;
    fetchCategory(false);
    return () => {
      alive.current = false;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failure = state.failure;
  // The category stays null until an answer brings one, so an empty category shows an empty list,
  // not the indicator.
  const waiting = state.category === null && !failure;
  return (
    <Layout>
      <View style={styles.searchBox}>
        <Input testID="contacts-search" placeholder="Arama Yap" accessibilityLabel="Arama Yap" autoCorrect={false} onChangeText={(text) => state.change(text)} />
      </View>
      {failure ? (
        <FailureView
          failure={failure}
          // A category the server does not have keeps the directory's own words.
          message={failure.kind === 'server' && failure.status === 404 ? NO_CATEGORY_TEXT : undefined}
          onRetry={() => {
            // The state is told before the request goes out, so the new answer reaches it after
            // the retry has been noted.
            state.retrying();
            fetchCategory(true);
          }}
        />
      ) : (
        <List
          data={state.shown}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          windowSize={7}
          ListHeaderComponent={waiting ? <ActivityIndicator accessibilityLabel="Yükleniyor" style={styles.loading} size="large" color={colors.primary} testID="contacts-loading" /> : null}
        />
      )}
    </Layout>
  );
});

/**
 * `line` is a row and `field` takes half of it, which puts two fields side by side; changing that
 * width breaks the pairing from `entryLines`. A field alone on its line leaves the right half
 * empty.
 */
const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: 15, paddingBottom: 10 },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  loading: { marginTop: 30 },
  card: { borderRadius: 5, padding: 15, marginTop: 10 },
  name: { fontSize: 16, marginBottom: 4 },
  mail: { marginTop: 8 },
  line: { flexDirection: 'row', marginTop: 10 },
  field: { width: '50%', paddingRight: 8 },
  label: { color: colors.primary, fontSize: 13, marginBottom: 2 },
  value: { fontSize: 15, color: '#36383C' },
  link: { textDecorationLine: 'underline' },
});
