import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';
import { Card, flatCard } from './Card';
import { faces } from '../config/theme';
import { scaleTextStyle } from './fontScale';

export type InputProps<N = unknown> = Omit<
  TextInputProps,
  'onChangeText' | 'value' | 'style' | 'onFocus' | 'onBlur' | 'placeholderTextColor'
> & {
  /** Called with the new text and the field's `name` on every change. */
  onChangeText: (text: string, name: N) => void;
  inputOnFocus?: () => void;
  inputOnBlur?: () => void;
  /** Start value; with `isPropsValue` the value shown. */
  value?: string;
  name?: N;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** A search glyph at the left. */
  icon?: boolean;
  /** For fields on coloured backgrounds: no fill, a light blue border, white text. */
  transparent?: boolean;
  /** Shows the caller's `value` on every render instead of the field's own text. */
  isPropsValue?: boolean;
  placeholderTextColor?: string;
};

/** The app's text field. */
export function Input<N>({
  onChangeText,
  inputOnFocus,
  inputOnBlur,
  value = '',
  name,
  containerStyle,
  inputStyle,
  icon = true,
  transparent = false,
  isPropsValue = false,
  placeholderTextColor = '#757575',
  ...rest
}: InputProps<N>) {
  // The start value is taken once; later values count only with isPropsValue.
  const [stored, setStored] = useState(() => (typeof value === 'string' && value !== '' ? value : ''));

  const onChange = (text: string) => {
    if (typeof onChangeText === 'function') onChangeText(text, name as N);
    setStored(text);
  };

  return (
    <Card style={[styles.card, flatCard, !transparent && styles.fieldEdge, transparent && styles.transparentCard, containerStyle]}>
      {icon ? (
        <View pointerEvents="none" style={styles.icon}>
          <AppIcon name="search" size={16} color="#B8B8B8" />
        </View>
      ) : null}
      <TextInput
        underlineColorAndroid="transparent"
        placeholderTextColor={placeholderTextColor}
        {...rest}
        value={isPropsValue ? value : stored}
        onChangeText={onChange}
        onFocus={() => {
          if (typeof inputOnFocus === 'function') inputOnFocus();
        }}
        onBlur={() => {
          if (typeof inputOnBlur === 'function') inputOnBlur();
        }}
        style={fieldStyle([styles.input, { paddingLeft: icon ? 40 : 0 }, transparent && styles.transparentText, inputStyle])}
      />
    </Card>
  );
}

/** The field's text at the member's text size; a field of fixed height grows to hold a line of it. */
function fieldStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const scaled = scaleTextStyle(style);
  if (scaled === style) return style;
  const flat = StyleSheet.flatten(scaled) ?? {};
  if (typeof flat.height !== 'number' || typeof flat.fontSize !== 'number') return flat;
  return { ...flat, height: Math.max(flat.height, Math.ceil(flat.fontSize * 1.35 + 12)) };
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, justifyContent: 'center' },
  // A browser draws no elevation: a thin edge and a soft shade show where to type on a white form.
  fieldEdge: Platform.select<ViewStyle>({
    web: { borderWidth: 1, borderColor: '#D5DBE3', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.10)' },
    default: {},
  }),
  transparentCard: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#819BD9' },
  icon: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  input: {
    height: 45,
    width: '100%',
    fontFamily: faces.regular,
    fontSize: 15,
    color: '#36383C',
    paddingVertical: 0,
    paddingRight: 10,
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
  transparentText: { color: '#FFFFFF' },
});
