/*
 * Lists the calculators and opens the chosen one in the `toolsDetail` scene. Each `type` in
 * `TOOLS` has to match a key of `FORMS` in `ToolsDetail`, which picks the form by that number; a
 * type without an entry there opens a scene saying the tool was not found.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { nav } from '../core/navigation';
import type { SceneProps } from '../core/feature';
import { Card, Layout, Row } from '../ui';

/** The calculators: the row text is also the title of the scene that opens. */
export const TOOLS = [
  { text: 'Vekalet Ücreti Hesapla', type: 1 },
  { text: 'Faiz Hesaplamaları', type: 2 },
  { text: 'Serbest Meslek Makbuzu', type: 3 },
  { text: 'Süre Hesaplama', type: 4 },
] as const;

/** The tools menu: one card per calculator. */
export function ToolsHome(_props: SceneProps<'toolsHome'>) {
  // The text and number travel together: tapping the second card sends the title 'Faiz
  // Hesaplamaları' with type 2, which brings up `Form1`.
  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.content} testID="tools-home">
        {TOOLS.map(({ text, type }) => (
          <Card key={type} style={styles.card}>
            <Row
              content={text}
              onPress={() => nav.open('toolsDetail', { title: text, type })}
              border={false}
              marginTop={false}
              containerStyle={styles.row}
              contentStyle={styles.rowText}
              iconStyle={styles.arrow}
              testID={`tools-row-${type}`}
            />
          </Card>
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 40 },
  card: { borderRadius: 10, marginBottom: 14, paddingHorizontal: 14 },
  row: { width: '100%', paddingTop: 22, paddingBottom: 22 },
  rowText: { fontSize: 16 },
  arrow: { flex: 1, width: undefined },
});
