import React from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { colors, faces } from '../config/theme';
import { scaleTextStyle, textScale } from './fontScale';

export type TextProps = Omit<RNTextProps, 'style'> & {
  /** In the medium face. */
  bold?: boolean;
  /** At size 16. */
  title?: boolean;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/** A run of text in the app's regular face, black, at the member's text size. */
export function Text({ bold = false, title = false, style, children, ...rest }: TextProps) {
  // A caller's bound on the enlargement (a text in a box of fixed size) holds in the browser too.
  const bound = rest.maxFontSizeMultiplier;
  const scale = typeof bound === 'number' && bound >= 1 ? Math.min(textScale, bound) : textScale;
  return (
    <RNText {...rest} style={scaleTextStyle([styles.text, bold && styles.bold, title && styles.title, style], scale)}>
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: faces.regular, color: colors.black },
  bold: { fontFamily: faces.medium },
  title: { fontSize: 16 },
});
