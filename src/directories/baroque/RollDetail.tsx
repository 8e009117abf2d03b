/*
 * Shows one person of the roll, lawyer or trainee, from a record fetched by registry number when
 * the screen mounts. The tapped summary serves only to supply that number; what is drawn comes
 * from the fetched record, and a spinner stands in until there is one. The record is reduced once
 * to trimmed contact texts, from which the labelled items, the call and mail buttons and the map
 * button are derived. An empty text therefore removes both its item and its button. Taps end in
 * the platform's linking service.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { services } from '../../platform/services';
import { colors } from '../../config/theme';
import { Button, Card, Layout, Text } from '../../ui';
import { callUrl, contactItems, contactValues, directionsUrl, mailUrl, type ContactItem } from './contactItems';
import { field, foundRecord, fullName, type RollEnvelope, type RollRecord } from './rollRecords';

export interface RollDetailProps {
  /**
   * Chooses the line under the name and whether an address is shown; the fetching itself does not
   * depend on it.
   */
  kind: 'lawyer' | 'intern';
  /** The summary that was tapped. */
  item: RollRecord | undefined;
  /**
   * Called at most once per mount. It may resolve to undefined, which leaves the record unset.
   */
  fetch: (registry: number | string) => Promise<RollEnvelope | undefined>;
}

/**
 * Expects a complete URL with its scheme, such as "tel:0532"; the result is not awaited.
 */
const open = (url: string) => void services.linking.openURL(url);

/**
 * One label and value. An item without a url, which is the fax, stays plain text rather than a
 * link.
 */
function Item({ item }: { item: ContactItem }) {
  const { url } = item;
  // Built once so that the linked and the plain form show the same content.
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

/** A lawyer's or a trainee's details, fetched once by registry number, with ways to reach them. */
export function RollDetail({ kind, item, fetch }: RollDetailProps) {
  const [record, setRecord] = useState<RollRecord | null>(null);
  // Goes from false to true and stays there: after a load error the image is not tried again while
  // the screen lives.
  const [photoFailed, setPhotoFailed] = useState(false);
  const registry = item?.registry;

  useEffect(() => {
    // The summary comes from a server, so its registry is checked at run time; anything but a
    // number or a text sends no request.
    if (typeof registry !== 'number' && typeof registry !== 'string') return;
    // Cleared on unmount, so an answer that arrives after the screen has gone sets no state.
    let alive = true;
    void fetch(registry).then((envelope) => {
      const found = foundRecord(envelope);
      if (alive && found) setRecord(found);
    });
    return () => {
      alive = false;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All hooks must stay above this early return, since React needs the same hooks in the same
  // order on every render.
  if (!record) {
    return (
      <Layout>
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} testID="roll-detail-loading" />
        </View>
      </Layout>
    );
  }

  const values = contactValues(record);
  const items = contactItems(values);
  // A trainee's address is dropped here even if the record has one, which removes both the address
  // row and the map button.
  const address = kind === 'lawyer' ? values.address : '';
  // With mobile "0532" and tel "0212" this is "tel:0532"; null hides the button.
  const call = callUrl(values);
  const mail = mailUrl(values);
  const photo = field(record, 'photo');
  // A lawyer reads like "34512 • Kadıköy". The trainee's stage is under "intern_status" in a
  // detail, but under "status" in a search summary.
  const line = kind === 'lawyer' ? `${field(record, 'registry')} • ${field(record, 'town')}` : `Stajyer • ${field(record, 'intern_status')}`;

  return (
    <Layout>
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
    </Layout>
  );
}

/**
 * Items wrap in a row, so two "half" items share a line and a "full" one takes its own. The
 * "photo" size is given to the box as well as the image, which keeps the name card's shape when
 * there is no picture.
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
