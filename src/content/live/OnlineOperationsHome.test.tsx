/*
 * Checks how the services setting and the duty number become portal rows and a phone address,
 * first through the plain functions and then on the drawn screen. The screen tests write to the
 * shared settings before rendering, open the scene by navigation, and follow a press to a route or
 * to a recorded linking call. The dialling tests call the function directly, with linking replaced
 * and the console spied on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { settings } from '../../config/settings';
import { nav, navigationRef } from '../../core/navigation';
import { replaceServices } from '../../platform/services';
import { RootStore, Router } from '../../testing/shell';
import { renderWithStore } from '../../testing/render';
import { dial } from './OnlineOperationsHome';
import { dutyPhoneAddress, onlineServices } from './onlineServices';

/**
 * The second host has a path of its own, which shows that "login" is appended to the whole host
 * and not to its origin: "/aidat/" gives "/aidat/login".
 */
const ORVALO_SERVICES = JSON.stringify([
  { label: 'CMK Görevlendirme Sistemi', title: 'CMK Görevlendirme', host: 'https://cmk.orvalo.example/' },
  { label: 'Online Aidat Ödeme', title: 'Aidat Ödeme', host: 'https://odeme.orvalo.example/aidat/' },
]);

describe('the online services of the build', () => {
  it('are its entries in order, each opening the login page of its host', () => {
    expect(onlineServices(ORVALO_SERVICES)).toEqual([
      { label: 'CMK Görevlendirme Sistemi', title: 'CMK Görevlendirme', url: 'https://cmk.orvalo.example/login' },
      { label: 'Online Aidat Ödeme', title: 'Aidat Ödeme', url: 'https://odeme.orvalo.example/aidat/login' },
    ]);
  });

  // Three different ways to an empty list: the empty text is parsed as "[]", "CMK" makes
  // JSON.parse throw, and the record parses but fails the array check.
  it.each([
    ['no setting', ''],
    ['a text that is no JSON', 'CMK'],
    ['a record instead of a list', '{"label": "CMK"}'],
  ])('are none for %s', (_, text) => {
    expect(onlineServices(text)).toEqual([]);
  });

  it('leave out entries that are not services', () => {
    // After the first entry, each breaks one rule: a host without the closing "/", a scheme other
    // than http(s), an empty label, and a value that is no record. The script address ends in
    // "//", so its scheme is what rules it out.
    const text = JSON.stringify([
      { label: 'Geçerli', title: 'Geçerli', host: 'https://a.example/' },
      { label: 'Eğik çizgisiz', title: 'x', host: 'https://b.example' },
      { label: 'Betik', title: 'x', host: 'javascript:alert(1)//' },
      { label: '', title: 'x', host: 'https://c.example/' },
      'CMK',
    ]);
    expect(onlineServices(text).map((s) => s.label)).toEqual(['Geçerli']);
  });

  // Spaces, brackets, dots and hyphens are stripped before the check for 3 to 15 digits with an
  // optional "+". Letters are not stripped, so a word fails the check just as the empty text does.
  it.each([
    ['+90 312 555 01 23', 'tel:+903125550123'],
    ['(0312) 555-01-23', 'tel:03125550123'],
    ['', null],
    ['nöbetçi', null],
  ])('a duty number %p is dialled as %p', (number, address) => {
    expect(dutyPhoneAddress(number)).toBe(address);
  });
});

describe('the online operations screen', () => {
  // The settings object is shared by the whole module and changed in place, so its values are
  // copied here and written back after each test.
  const original = { ...settings };
  afterEach(() => Object.assign(settings, original));

  it('opens each service in the web page scene with its title, and calls the board member on duty', async () => {
    settings.ONLINE_SERVICES = ORVALO_SERVICES;
    settings.DUTY_PHONE_NUMBER = '+90 312 555 01 23';
    const opened: string[] = [];
    // Answering true to canOpenURL lets the call go on to openURL, which records the address
    // instead of leaving the app.
    const restore = replaceServices({ linking: { openURL: async (url) => void opened.push(url), canOpenURL: async () => true } });
    try {
      renderWithStore(<Router />, new RootStore());
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      await act(async () => nav.open('onlineOperations'));
      await waitFor(() => expect(screen.getByText('CMK Görevlendirme Sistemi')).toBeTruthy());
      expect(screen.getByText('Online Aidat Ödeme')).toBeTruthy();

      // Row test ids count from 0, so this is the second service.
      fireEvent.press(screen.getByTestId('online-service-1'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'webview', params: { url: 'https://odeme.orvalo.example/aidat/login', body: '', text: 'Aidat Ödeme' } }));
      await act(async () => nav.pop());

      fireEvent.press(screen.getByText('Nöbetçi Yönetim Kurulu Üyesini Ara'));
      // The exact list also proves that the portal went to the scene and not through linking: the
      // phone address is the sole entry.
      await waitFor(() => expect(opened).toEqual(['tel:+903125550123']));
    } finally {
      restore();
    }
  });

  it('draws no call button in a build without a duty number', async () => {
    settings.ONLINE_SERVICES = ORVALO_SERVICES;
    settings.DUTY_PHONE_NUMBER = '';
    renderWithStore(<Router />, new RootStore());
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => nav.open('onlineOperations'));
    await waitFor(() => expect(screen.getByText('CMK Görevlendirme Sistemi')).toBeTruthy());
    // Checked after a service row is on screen; before that, the button would be missing simply
    // because nothing was drawn.
    expect(screen.queryByText('Nöbetçi Yönetim Kurulu Üyesini Ara')).toBeNull();
  });
});

describe('dialling', () => {
  // The last column holds the arguments expected by console.warn; null means the error goes to
  // console.log instead.
  it.each([
    ['a phone that has no dialler', async () => false, ['url desteklenmiyor', 'tel:112']],
    ['a phone that cannot tell', async () => Promise.reject(new Error('package visibility')), null],
  ])('on %s opens nothing and writes to the log', async (_, canOpenURL, warning) => {
    const openURL = jest.fn(async () => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const restore = replaceServices({ linking: { openURL, canOpenURL } });
    try {
      // A rejected canOpenURL has to be handled inside dial, since a rejection passed on would
      // fail the test here.
      await dial('tel:112');
      expect(openURL).not.toHaveBeenCalled();
      if (warning) expect(warn).toHaveBeenCalledWith(...warning);
      else expect(log).toHaveBeenCalledWith(expect.any(Error));
    } finally {
      restore();
      warn.mockRestore();
      log.mockRestore();
    }
  });
});
