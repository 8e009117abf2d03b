import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { nav, navigationRef } from './navigation';
import { rootStore } from './rootStore';
import { Router } from './Router';
import type { SceneKey } from './sceneParams';
import { scenes } from './scenes';
import { settings } from './settings';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function showRouter() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Router />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The bar title of the scene on top (hidden scenes below keep theirs). */
function topTitle(): string | null {
  const titles = screen.queryAllByTestId('scene-title');
  return titles.length ? String(titles[titles.length - 1].props.children) : null;
}

describe('the scene table', () => {
  const original = { ...settings };
  afterEach(() => Object.assign(settings, original));

  it('holds all 41 scenes with their layers', () => {
    const byLayer = (layer: string) => (Object.keys(scenes) as SceneKey[]).filter((k) => scenes[k].layer === layer);
    expect(Object.keys(scenes)).toHaveLength(41);
    expect(byLayer('root')).toHaveLength(30);
    expect(byLayer('modal').sort()).toEqual(
      ['advertisementFilters', 'baroqueFilters', 'intro', 'legislationArticle', 'legislationDetail', 'liveBroadcast', 'newsAndAnnouncementDetail', 'publicationsDetail', 'webview'].sort(),
    );
    expect(byLayer('lightbox').sort()).toEqual(['questionModal', 'surveyModal']);
  });

  it('titles a bar from the scene, from a title parameter, or by the bereky build', async () => {
    await showRouter();
    act(() => nav.open('contactsHome'));
    await waitFor(() => expect(topTitle()).toBe('Telefon Rehberi'));
    act(() => nav.open('contactsHome', { title: 'Adliyeler', id: 3 }));
    await waitFor(() => expect(topTitle()).toBe('Adliyeler'));
    act(() => nav.open('newsHome'));
    await waitFor(() => expect(topTitle()).toBe('Haberler'));
    act(() => nav.open('register'));
    await waitFor(() => expect(topTitle()).toBe(' '));

    settings.BASE_URL = settings.BEREKY_BASE_URL;
    act(() => nav.open('newsHome'));
    await waitFor(() => expect(topTitle()).toBe('Haberler/Duyurular'));
    act(() => nav.open('announcementHome'));
    await waitFor(() => expect(topTitle()).toBe('Kan Duyuruları'));
  });

  it('shows a spinner in place of the sync button while the agenda synchronises', async () => {
    await showRouter();
    act(() => nav.open('calendar'));
    await waitFor(() => expect(screen.getByTestId('bar-sync')).toBeTruthy());
    act(() => runInAction(() => (rootStore.calendarStore.syncLoading = true)));
    await waitFor(() => expect(screen.getByTestId('bar-sync-spinner')).toBeTruthy());
    expect(screen.queryByTestId('bar-sync')).toBeNull();
    act(() => runInAction(() => (rootStore.calendarStore.syncLoading = false)));
    await waitFor(() => expect(screen.getByTestId('bar-sync')).toBeTruthy());
  });

  it('draws no bar and no back button for the legislation list', async () => {
    await showRouter();
    act(() => nav.open('legislationHome'));
    await waitFor(() => expect(topTitle()).toBe('Mevzuat'));
    act(() => nav.open('legislationList', { id: 1 }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('legislationList'));
    await waitFor(() => expect(screen.queryAllByTestId('scene-bar')).toHaveLength(0));
    expect(screen.queryAllByTestId('bar-back')).toHaveLength(0);
  });
});
