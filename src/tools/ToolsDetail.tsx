import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../core/feature';
import { Layout, Text } from '../ui';
import { Form } from './Form';
import { Form1 } from './Form1';
import { Form2 } from './Form2';
import { DeadlineForm } from './deadline/DeadlineForm';

/** The form of each calculator, by the `type` the tools menu opens the scene with. */
const FORMS: Record<number, React.ComponentType> = { 1: Form, 2: Form1, 3: Form2, 4: DeadlineForm };

/** Hosts the calculator chosen in the tools menu; each opening starts with a fresh form. */
export function ToolsDetail({ type }: SceneProps<'toolsDetail'>) {
  // A browser address read back after a reload gives the type as text.
  const Chosen = FORMS[Number(type)];
  return (
    <Layout>
      {Chosen ? (
        <Chosen />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>Bu hesaplama aracı bulunamadı.</Text>
        </View>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  missing: { padding: 24, alignItems: 'center' },
  missingText: { fontSize: 15, textAlign: 'center' },
});
