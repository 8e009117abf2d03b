/*
 * Draws the whole kit page once, with the platform web view replaced by an empty component, and
 * checks that the icons, a check box and the web view's frame are there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { iconNames } from '../icons';
import KitGallery from './KitGallery';
import { PlatformWebView } from '../../platform/webview/lazy';

jest.mock('../../platform/webview', () => ({ PlatformWebView: () => null }));

// The web view's code comes in a file of its own: fetched ahead.
beforeAll(() => PlatformWebView.preload());

describe('KitGallery', () => {
  it('shows every icon by name and keeps its check boxes stateful', () => {
    render(<KitGallery />);
    for (const name of iconNames) expect(screen.getByTestId(`icon-${name}`)).toBeOnTheScreen();
    const box = screen.getByTestId('checkbox-duyuru');
    expect(box).not.toBeChecked();
    // `duyuru` is missing from the gallery's starting state, so it begins unticked and one press
    // must tick it.
    fireEvent.press(box);
    expect(screen.getByTestId('checkbox-duyuru')).toBeChecked();
    expect(screen.getByTestId('kit-webview')).toBeOnTheScreen();
  });
});
