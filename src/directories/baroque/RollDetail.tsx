/*
 * Shows one person of the roll by registry number. `RollDetail` checks the number, loads the
 * record through the root store and hands it to `Record` once it is there; until then the spinner
 * or the failure view stands in its place. `Record` derives the contact values once and draws a
 * button just where a URL or an address came out of them. Links and buttons there end in `open`,
 * which passes the URL to the platform. The kind travels down with the record, since it decides
 * the second line and whether an address is shown.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { isId } from '../../data/guards';
import { LoadView, useLoadable } from '../../data/LoadView';
import type { ReadResult } from '../../data/serverRead';
import { services } from '../../platform/services';
import { colors } from '../../config/theme';
import { Button, Card, Layout, Text } from '../../ui';
import { callUrl, contactItems, contactValues, directionsUrl, mailUrl, type ContactItem } from './contactItems';
import type { RollKind } from './baroqueStore';
import { field, fullName, type RollRecord } from './rollRecords';

export interface RollDetailProps {
  /**
   * Chooses the store's lookup and the page's content too: a trainee's page gets no address and so
   * no map button.
   */
  kind: RollKind;
  /** The registry number of the lawyer or trainee shown. */
  registry: number | string | undefined;
  /** The bar's title as the scene was opened with it. */
  title?: string;
}

/**
 * The answer for a registry value that is no id. It has the shape of a failed read, so `LoadView`
 * handles it like a failure from the store.
 */
const NOBODY: ReadResult<RollRecord> = { ok: false, failure: { kind: 'not-found' } };

/**
 * `void` drops the promise, so press handlers return at once and do not wait for the other app to
 * open.
 */
const open = (url: string) => void services.linking.openURL(url);

/**
 * One labelled value, pressable as a whole when the item carries a URL and plain text otherwise.
 * The label also serves as test id and, in `Record`, as React key, so labels must differ within
 * one person's items.
 */
function Item({ item }: { item: ContactItem }) {
  const { url } = item;
  const body = (
    <>
      <Text style={styles.label}>{item.label}</Text>
      <Text style={styles.value} selectable>
        {item.value}
      </Text>
    </>
  );
  return (
    <View style={[styles.item, item.full ? styles.full : styles.half]} testID={`contact-${item.label}`}>
      {url ? (
        <TouchableOpacity accessibilityRole="link" onPress={() => open(url)}>
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * A lawyer's or a trainee's details, fetched by registry number when first shown (also when
 * opened by its address), with ways to reach them; the failure view when they cannot be had.
 */
export const RollDetail = observer(function RollDetail({ kind, registry, title }: RollDetailProps) {
  const { baroqueStore } = useRootStore();
  // The number may come from an address and be missing or malformed, so it is checked first; a bad
  // one settles as not found without asking the store.
  const load = useLoadable((fresh) => (isId(registry) ? baroqueStore.readDetail(kind, registry, fresh) : Promise.resolve(NOBODY)));

  // Opened by an address without the name: the bar takes it from the record.
  const name = load.value ? fullName(load.value) : '';
  // Waits for both conditions: a title given by the opening scene is kept, and while the record is
  // still loading `name` is empty and nothing is set.
  useEffect(() => {
    if (!title && name) nav.setParams({ title: name });
  }, [title, name]);

  return (
    <Layout>
      <LoadView
        load={load}
        placeholder={
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} testID="roll-detail-loading" />
          </View>
        }
      >
        {(record) => <Record kind={kind} record={record} />}
      </LoadView>
    </Layout>
  );
});

function Record({ kind, record }: { kind: RollKind; record: RollRecord }) {
  // Once the picture fails to load it is taken out, but the frame around it has the same 70 by 90
  // style, so the name beside it does not shift.
  const [photoFailed, setPhotoFailed] = useState(false);

  const values = contactValues(record);
  const items = contactItems(values);
  // Blanking the address for trainees here switches off the address row and the map button
  // together, as both test this one value.
  const address = kind === 'lawyer' ? values.address : '';
  const call = callUrl(values);
  const mail = mailUrl(values);
  const photo = field(record, 'photo');
  // For a lawyer numbered 12 in Kadıköy this reads "12 • Kadıköy". A trainee's stage is under
  // `intern_status` here, while the search summaries hold it under `status`.
  const line = kind === 'lawyer' ? `${field(record, 'registry')} • ${field(record, 'town')}` : `Stajyer • ${field(record, 'intern_status')}`;

  // Blocks with nothing to show are left out whole, so no empty card or button row remains. The
  // mail button takes its left margin just when a call button stands before it; alone, it fills
  // the row from the edge.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="roll-detail">
        <Card style={[styles.card, styles.nameCard]}>
          <View style={styles.nameText}>
            <Text bold style={styles.name}>
              {fullName(record)}
            </Text>
            <Text style={styles.line}>{line}</Text>
          </View>
          <View style={styles.photo}>
            {photo && !photoFailed ? (
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                resizeMode="cover"
                accessibilityLabel="Fotoğraf"
                onError={() => setPhotoFailed(true)}
              />
            ) : null}
          </View>
        </Card>

        {items.length > 0 || address ? (
          <Card style={[styles.card, styles.items]}>
            {items.map((i) => (
              <Item key={i.label} item={i} />
            ))}
            {address ? (
              <View style={[styles.item, styles.full]} testID="contact-adres">
                <Text style={styles.label}>adres</Text>
                <Text style={styles.value} selectable>
                  {address}
                </Text>
              </View>
            ) : null}
          </Card>
        ) : null}

        {call || mail ? (
          <View style={styles.buttons}>
            {call ? (
              <Button
                text="Arama Yap"
                buttonColor="green"
                iconName="phone"
                iconColor={colors.white}
                buttonContainer={styles.button}
                onPress={() => open(call)}
                testID="roll-call"
              />
            ) : null}
            {mail ? (
              <Button
                text="Mail"
                iconName="email"
                iconColor={colors.white}
                iconSize={10}
                buttonContainer={[styles.button, call ? styles.gap : null]}
                onPress={() => open(mail)}
                testID="roll-mail"
              />
            ) : null}
          </View>
        ) : null}

        {address ? (
          <Button
            text="Haritada Görüntüle"
            buttonColor="transparent"
            iconName="pin"
            buttonContainer={styles.map}
            onPress={() => open(directionsUrl(address))}
            testID="roll-map"
          />
        ) : null}
    </ScrollView>
  );
}

/**
 * Half-width items pair up because the card wraps its row. The card's bottom padding is cut to 5
 * since the last row brings a margin of 12: together 17, close to the 15 on the other sides.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { borderRadius: 5, padding: 15, marginTop: 10 },
  nameCard: { flexDirection: 'row', alignItems: 'center' },
  nameText: { flex: 1, marginRight: 12 },
  name: { fontSize: 21 },
  line: { color: colors.primary, fontSize: 15, marginTop: 6 },
  photo: { width: 70, height: 90, borderRadius: 3 },
  items: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 5 },
  item: { marginBottom: 12, paddingRight: 8 },
  full: { width: '100%' },
  half: { width: '50%' },
  label: { color: colors.primary, fontSize: 13, marginBottom: 3 },
  value: { fontSize: 15, color: '#36383C' },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1 },
  gap: { marginLeft: 20 },
  map: { marginTop: 15 },
});
