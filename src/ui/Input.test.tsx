/*
 * Pins down who owns the text in the field. By default the field keeps its own copy, seeded once
 * from `value`, while `isPropsValue` hands the display to the caller; either way typing is
 * reported through `onChangeText`. The remaining tests cover the focus callbacks and the two looks
 * set by `icon` and `transparent`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Input } from './Input';
import { iconGlyph } from './icons';

describe('Input', () => {
  it('reports every change with its name and shows what was typed', () => {
    const onChangeText = jest.fn();
    render(<Input name="court" onChangeText={onChangeText} placeholder="Mahkeme" />);
    fireEvent.changeText(screen.getByPlaceholderText('Mahkeme'), 'Ankara 3. Asliye');
    // The field's `name` comes second, so one handler can serve several fields.
    expect(onChangeText).toHaveBeenCalledWith('Ankara 3. Asliye', 'court');
    expect(screen.getByPlaceholderText('Mahkeme').props.value).toBe('Ankara 3. Asliye');
  });

  it('takes a start value once: later values from the caller are not shown', () => {
    const { rerender } = render(<Input value="İlk" onChangeText={jest.fn()} placeholder="Ara" />);
    expect(screen.getByPlaceholderText('Ara').props.value).toBe('İlk');
    rerender(<Input value="Sonraki" onChangeText={jest.fn()} placeholder="Ara" />);
    expect(screen.getByPlaceholderText('Ara').props.value).toBe('İlk');
    // Typing replaces the stored text, and the next rerender with another `value` leaves it alone.
    fireEvent.changeText(screen.getByPlaceholderText('Ara'), 'yazılan');
    rerender(<Input value="Başka" onChangeText={jest.fn()} placeholder="Ara" />);
    expect(screen.getByPlaceholderText('Ara').props.value).toBe('yazılan');
  });

  it('with isPropsValue shows the caller value on every render', () => {
    const { rerender } = render(<Input isPropsValue value="1" onChangeText={jest.fn()} placeholder="Oran" />);
    fireEvent.changeText(screen.getByPlaceholderText('Oran'), '12');
    // The typed "12" is stored inside the field but not shown: the caller has not yet passed a new
    // `value`, so "1" stays.
    expect(screen.getByPlaceholderText('Oran').props.value).toBe('1');
    rerender(<Input isPropsValue value="12,5" onChangeText={jest.fn()} placeholder="Oran" />);
    expect(screen.getByPlaceholderText('Oran').props.value).toBe('12,5');
  });

  it('calls the focus and blur callbacks', () => {
    const inputOnFocus = jest.fn();
    const inputOnBlur = jest.fn();
    render(<Input onChangeText={jest.fn()} inputOnFocus={inputOnFocus} inputOnBlur={inputOnBlur} placeholder="E-posta" />);
    fireEvent(screen.getByPlaceholderText('E-posta'), 'focus');
    fireEvent(screen.getByPlaceholderText('E-posta'), 'blur');
    expect(inputOnFocus).toHaveBeenCalledTimes(1);
    expect(inputOnBlur).toHaveBeenCalledTimes(1);
  });

  // Each row fills the test's title and arguments in order; 40 leaves room for the search glyph,
  // which is laid over the field's left edge.
  it.each([
    [true, 40],
    [false, 0],
  ])('with icon=%s the text starts %i units from the left', (icon, paddingLeft) => {
    render(<Input icon={icon} onChangeText={jest.fn()} placeholder="Ara" />);
    expect(screen.getByPlaceholderText('Ara')).toHaveStyle({ paddingLeft });
    // The glyph is marked as decoration, so the query has to include hidden elements to find it.
    expect(screen.queryAllByText(iconGlyph('search'), { includeHiddenElements: true })).toHaveLength(icon ? 1 : 0);
  });

  it('transparent writes white text', () => {
    render(<Input transparent onChangeText={jest.fn()} placeholder="Ara" />);
    // The transparent style comes after the base one in the field's style list, so its white
    // replaces the dark text colour.
    expect(screen.getByPlaceholderText('Ara')).toHaveStyle({ color: '#FFFFFF' });
  });
});
