/*
 * Draws the host over the shared dialog queue, raises an alert through the browser service and
 * presses a button, covering the path from call to callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogHost } from './DialogHost.web';
import { dialogs } from './index.web';

describe('the browser dialog', () => {
  it('writes its buttons in Turkish capitals; the button chosen runs its action and the dialog goes', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<DialogHost />);
    // Wrapped in `act` so that the observer has redrawn before the queries below look for the
    // dialog.
    act(() =>
      dialogs.alert('Onay', 'Bu etkinliği silmek istediğinize emin misiniz?', [
        { text: 'Vazgeç', style: 'cancel', onPress: onCancel },
        { text: 'Sil', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Bu etkinliği silmek istediğinize emin misiniz?')).toBeOnTheScreen();
    expect(screen.getByText('SİL')).toBeOnTheScreen();
    expect(screen.getByText('VAZGEÇ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SİL'));
    // The pressed button's action ran once and the other not at all.
    expect([onDelete.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByText('Onay')).toBeNull();
  });
});
