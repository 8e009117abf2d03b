/*
 * Checks the accordion at two levels through what is on screen and the `expanded` state of its
 * title buttons. The group tests press titles and watch the single open index move or clear. The
 * tests of a lone section cover both ways it can be driven: by a caller that answers `setActive`
 * with new props, and by its own state when no `setActive` is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Collapse, CollapseGroup } from './Collapse';

/**
 * Shared by the sub-items of the whole file, so a test that counts its calls depends on no other
 * test pressing a sub-item.
 */
const onPress = jest.fn();
/**
 * Titles serve as React keys in the group, so they must differ; `extra` shows that a section may
 * carry fields the group does not use.
 */
const data = [
  { title: 'Birinci Kitap', items: [{ title: 'Madde 1', onPress }] },
  { title: 'İkinci Kitap', items: [{ title: 'Madde 2', onPress }, { title: 'Madde 3', onPress }] },
  { title: 'Üçüncü Kitap', items: [{ title: 'Madde 4', onPress }], extra: 'yok sayılır' },
];

describe('CollapseGroup', () => {
  it('starts with all sections closed', () => {
    render(<CollapseGroup data={data} />);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.queryByText('Madde 1')).toBeNull();
  });

  it('pressing a closed section opens it and closes the open one', () => {
    render(<CollapseGroup data={data} />);
    fireEvent.press(screen.getByText('Birinci Kitap'));
    expect(screen.getByText('Madde 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('İkinci Kitap'));
    // A closed section does not render its items at all, so the text is gone from the tree and not
    // merely hidden.
    expect(screen.queryByText('Madde 1')).toBeNull();
    expect(screen.getByText('Madde 2')).toBeOnTheScreen();
    expect(screen.getByText('Madde 3')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });

  it('pressing the open section closes it and leaves all sections closed', () => {
    render(<CollapseGroup data={data} />);
    fireEvent.press(screen.getByText('Üçüncü Kitap'));
    // The second press passes index 2 while 2 is active, which sets the group's index back to
    // null.
    fireEvent.press(screen.getByText('Üçüncü Kitap'));
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.queryByText('Madde 4')).toBeNull();
  });

  it('pressing a sub-item calls its onPress', () => {
    render(<CollapseGroup data={data} />);
    fireEvent.press(screen.getByText('İkinci Kitap'));
    fireEvent.press(screen.getByText('Madde 3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Collapse', () => {
  it('asks setActive with its id and the opposite of its state, and opens only when the caller says so', () => {
    const setActive = jest.fn();
    const items = [{ title: 'Alt', onPress }];
    const { rerender } = render(<Collapse id={4} title="Bölüm" items={items} isActive={false} setActive={setActive} />);
    fireEvent.press(screen.getByText('Bölüm'));
    expect(setActive).toHaveBeenCalledWith(4, true);
    expect(screen.queryByText('Alt')).toBeNull();
    // The new props object differs from the one the section last saw, so it copies `isActive` into
    // its own state and opens.
    rerender(<Collapse id={4} title="Bölüm" items={items} isActive setActive={setActive} />);
    expect(screen.getByText('Alt')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bölüm'));
    expect(setActive).toHaveBeenLastCalledWith(4, false);
  });

  it('without setActive opens and closes itself', () => {
    render(<Collapse id={0} title="Bölüm" items={[{ title: 'Alt', onPress }]} isActive={false} />);
    // The section's own state change keeps the same props object, so `isActive={false}` does not
    // close it again.
    fireEvent.press(screen.getByText('Bölüm'));
    expect(screen.getByText('Alt')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bölüm'));
    expect(screen.queryByText('Alt')).toBeNull();
  });
});
