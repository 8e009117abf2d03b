/*
 * Lists the service portals set for the build and, when a usable duty number exists, offers a
 * button that calls it. Both come from settings through `onlineServices` and `dutyPhoneAddress`,
 * which have already dropped unusable values, so the screen only decides what to draw. A portal
 * row opens the shared web page scene with its login address and title, while the call button
 * hands its "tel:" address to `dial`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { services } from '../../platform/services';
import { Button, Card, Layout, Row, Text } from '../../ui';
import { colors } from '../../config/theme';
import { dutyPhoneAddress, onlineServices } from './onlineServices';

/** Opens the telephone address when some application of the phone handles it; what fails goes to the log. */
export async function dial(address: string): Promise<void> {
  try {
    // Asked first so that a phone without a dialler gives a warning rather than a failed open.
    // Both calls are awaited inside the `try`, so a rejection of either ends in the `catch`.
    const handled = await services.linking.canOpenURL(address);
    if (handled) await services.linking.openURL(address);
    else console.warn('url desteklenmiyor', address);
  } catch (error) {
    // Nothing is thrown on, which is why the button can call this without waiting for it or
    // handling an error.
    console.log(error);
  }
}

/** The bar's online service portals, and a call to the board member on duty. */
export function OnlineOperationsHome(_: SceneProps<'onlineOperations'>) {
  // Read again on each render, with the settings as default arguments. An empty list draws the
  // notice, and a null duty address leaves out the button, independently of each other.
  const portals = onlineServices();
  const duty = dutyPhoneAddress();
  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.content} testID="online-operations">
        {portals.length === 0 ? <Text style={styles.empty}>Çevrimiçi işlem bulunmamaktadır.</Text> : null}
        {portals.map((p, index) => (
          <Card key={`${index}-${p.url}`} style={styles.card}>
            <Row
              content={p.label}
              border={false}
              marginTop={false}
              onPress={() => nav.open('webview', { url: p.url, body: '', text: p.title })}
              containerStyle={styles.row}
              iconStyle={styles.arrow}
              testID={`online-service-${index}`}
            />
          </Card>
        ))}
        {duty ? (
          <View style={styles.call}>
            <Button
              text="Nöbetçi Yönetim Kurulu Üyesini Ara"
              buttonColor="green"
              iconName="phone"
              iconColor={colors.white}
              iconSize={18}
              onPress={() => void dial(duty)}
              testID="online-duty-call"
            />
          </View>
        ) : null}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { borderRadius: 10, paddingHorizontal: 14, paddingTop: 16, paddingBottom: 4, marginBottom: 12 },
  row: { width: '100%' },
  // The arrow takes what the row's text leaves of the card.
  arrow: { flex: 1, width: undefined },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 15, color: '#444B53' },
  call: { marginTop: 8 },
});
