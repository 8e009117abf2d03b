import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Utils } from './Utils';

export type LayoutProps = {
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A page filling the screen inside the safe area, its content kept below the transparent bar. */
export function Layout({ containerStyle, contentStyle, children }: LayoutProps) {
  // Without a safe-area provider (tests, a bare gallery) the insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const safe: ViewStyle = {
    paddingTop: insets?.top ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
  return (
    <View style={[styles.container, safe, containerStyle]}>
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, paddingTop: Utils.isIOS ? 50 : 80 },
});
