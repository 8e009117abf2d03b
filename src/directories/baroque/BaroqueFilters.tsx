import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { AppIcon, Layout, Text } from '../../ui';

/**
 * The bar roll offers no filters: the roll is searched by name alone, and its server takes no
 * filter keys. The scene stays in the table, so an address that names it still shows a page.
 */
export function BaroqueFilters(_props: SceneProps<'baroqueFilters'>) {
  return (
    <Layout>
      <View style={styles.page} testID="baroque-filters">
        <AppIcon name="search" size={40} color="#B8B8B8" />
        <Text bold style={styles.title}>
          Baro levhasında filtre bulunmuyor
        </Text>
        <Text style={styles.text}>Avukatları ve stajyerleri ad ve soyadlarıyla arayabilirsiniz.</Text>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 80 },
  title: { fontSize: 17, marginTop: 16, textAlign: 'center' },
  text: { color: '#757575', fontSize: 14, marginTop: 8, textAlign: 'center' },
});
