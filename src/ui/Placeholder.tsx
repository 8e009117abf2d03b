/*
 * Gives scenes a fixed notice in two forms: a full page, and a card on a dimmed backdrop with its
 * own close button. The scene's name goes only into the `testID`, so the text shown is the same
 * for each scene.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '.';
import { nav } from '../core/navigation';
import type { SceneKey } from '../core/sceneParams';
import { colors } from '../config/theme';

/** Stands in for a screen that is not built yet, inside its scene's bar. */
export function PlaceholderScreen({ name }: { name: SceneKey }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.text}>Bu bölüm yakında kullanıma açılacak.</Text>
    </View>
  );
}

/** Stands in for a popup drawn over the screen behind it. */
export function PlaceholderPopup({ name }: { name: SceneKey }) {
  // The backdrop is a plain view, so a tap beside the card does not close the popup; the button
  // does, by popping the scene.
  return (
    <View style={styles.backdrop} testID={`placeholder-${name}`}>
      <View style={styles.card}>
        <Text style={styles.text}>Bu bölüm yakında kullanıma açılacak.</Text>
        <Pressable onPress={() => nav.pop()} role="button" style={styles.close} accessibilityLabel="Kapat">
          <Text bold style={styles.closeText}>Kapat</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * On the page, `paddingTop` overrides `padding` at the top edge alone: 100 there and 24 on the
 * other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: 100 },
  text: { fontSize: 15, color: '#555', textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 24, width: '85%', alignItems: 'center' },
  close: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, backgroundColor: colors.primary, borderRadius: 8 },
  closeText: { color: '#fff', fontSize: 15 },
});
