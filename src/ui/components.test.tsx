/*
 * Renders the small kit components one at a time and checks what a user would see or trigger:
 * captions, glyph colours, sizes and the arguments of callbacks. Presses are fired on a label, a
 * text or a test id and travel up to the nearest handler. Glyphs are found by the character that
 * iconGlyph returns for a name, so the tests do not depend on the font's codes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppIcon } from './AppIcon';
import { Button } from './Button';
import { nav } from '../core/navigation';
import { Checkbox } from './Checkbox';
import { Header } from './Header';
import { iconGlyph } from './icons';

// Navigation is replaced so that the back arrow only records a call. No hook in this file clears
// the record, so another test that presses back must clear it before counting.
jest.mock('../core/navigation', () => ({ nav: { pop: jest.fn() } }));


/** Icons are decoration, hidden from screen readers: the queries look at them anyway. */
const HIDDEN = { includeHiddenElements: true };
describe('Header', () => {
  it('shows its title and its back arrow closes the current scene', () => {
    render(<Header title="Mevzuat" />);
    expect(screen.getByText('Mevzuat')).toHaveStyle({ fontFamily: 'AktivGrotesk-Medium', fontSize: 21 });
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox', () => {
  // The first column is what the row is given, the second what a press must report: the opposite.
  it.each([
    [true, false],
    [false, true],
  ])('shown ticked=%s reports isChecked=%s and keeps its look', (isActive, isChecked) => {
    const onChange = jest.fn();
    render(<Checkbox name="kategori" value={7} label="Duruşma" iconColor="#69B844" isActive={isActive} onChange={onChange} />);
    fireEvent.press(screen.getByText('Duruşma'));
    // The whole payload is compared, so a renamed or added field fails here, the type "radio"
    // included.
    expect(onChange).toHaveBeenCalledWith({ name: 'kategori', value: 7, isChecked, type: 'radio' });
    // The caller decides the new state: the row still shows what it was given.
    expect(screen.getByRole('checkbox', { checked: isActive })).toBeOnTheScreen();
    expect(screen.getByText(iconGlyph(isActive ? 'check' : 'uncheck'), HIDDEN)).toHaveStyle({
      color: isActive ? '#69B844' : '#A3A3A3',
      fontSize: 14,
    });
  });
});

describe('AppIcon', () => {
  // onPress takes precedence over logo. The pressable area is 40 by 40, whatever the glyph inside
  // measures.
  it('with both onPress and logo shows the tappable glyph, not the image', () => {
    const onPress = jest.fn();
    render(<AppIcon name="info" logo="https://example.org/logo.png" onPress={onPress} testID="icon" />);
    expect(screen.queryByRole('image')).toBeNull();
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({ width: 40, height: 40 });
    expect(screen.getByText(iconGlyph('info'), HIDDEN)).toBeTruthy();
  });

  it('with a logo and no onPress shows the image fitted into 90 by 50', () => {
    render(<AppIcon name="info" logo="https://example.org/logo.png" testID="icon" />);
    // Without a handler the image is decoration too, so even the lookup by test id needs the
    // hidden option.
    const image = screen.getByTestId('icon', HIDDEN);
    expect(image.props.source).toEqual({ uri: 'https://example.org/logo.png' });
    expect(image).toHaveStyle({ width: 90, height: 50 });
    expect(screen.queryByText(iconGlyph('info'), HIDDEN)).toBeNull();
  });
});

describe('Button', () => {
  // Each row passes props that could recolour the caption or icon; the transparent scheme must
  // ignore them and keep both blue.
  it.each([
    [{ textDark: false }],
    [{ iconColor: '#E85220' }],
    [{ textDark: true, iconColor: '#ffffff' }],
  ])('transparent shows a blue caption and icon (%j)', (extra) => {
    render(<Button buttonColor="transparent" text="Kaydet" iconName="check" onPress={() => undefined} {...extra} />);
    expect(screen.getByText('Kaydet')).toHaveStyle({ color: '#2E59C1' });
    expect(screen.getByText(iconGlyph('check'), HIDDEN)).toHaveStyle({ color: '#2E59C1' });
  });

  it('shows a white caption on coloured schemes unless textDark', () => {
    const { rerender } = render(<Button buttonColor="orange" text="Sil" onPress={() => undefined} />);
    expect(screen.getByText('Sil')).toHaveStyle({ color: '#FFFFFF' });
    // The same button is rendered again with textDark added, so only that prop can account for the
    // change from white to blue.
    rerender(<Button buttonColor="orange" text="Sil" textDark onPress={() => undefined} />);
    expect(screen.getByText('Sil')).toHaveStyle({ color: '#2E59C1' });
  });

  it('when disabled is drawn at 0.6 and does not react', () => {
    const onPress = jest.fn();
    render(<Button text="Gönder" disabled onPress={onPress} testID="btn" />);
    // The press starts at the caption inside the button, where a user's finger would land, and
    // must not get through to the handler.
    fireEvent.press(screen.getByText('Gönder'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn')).toHaveStyle({ opacity: 0.6 });
  });
});
