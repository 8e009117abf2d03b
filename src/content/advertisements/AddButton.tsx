import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useRootStore } from '../../core/stores';
import { AppIcon } from '../../ui';
import { colors } from '../../config/theme';

/** The advertisements' bar button: a plus (the close icon turned 45 degrees) that opens the form. */
export function AddButton() {
  const { advertisementStore } = useRootStore();
  return (
    <Pressable onPress={() => advertisementStore.showForm()} role="button" testID="bar-add" accessibilityLabel="Ekle" style={styles.button}>
      <AppIcon name="close" size={20} color={colors.primary} style={styles.turn45} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  turn45: { transform: [{ rotate: '45deg' }] },
});
