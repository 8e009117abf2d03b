import React from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { colors, faces } from '../config/theme';

export type TextProps = Omit<RNTextProps, 'style'> & {
  /** In the medium face. */
  bold?: boolean;
  /** At size 16. */
  title?: boolean;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/** A run of text in the app's regular face, black. */
export function Text({ bold = false, title = false, style, children, ...rest }: TextProps) {
  return (
    <RNText {...rest} style={[styles.text, bold && styles.bold, title && styles.title, style]}>
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: faces.regular, color: colors.black },
  bold: { fontFamily: faces.medium },
  title: { fontSize: 16 },
});
