/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { WebView as PhoneWebView } from 'react-native-webview';
import { settings } from '../config/settings';
import { FROM_ADDRESS } from '../core/feature';
import { nav } from '../core/navigation';
import { setUpHarness } from '../testing/harness';
import { renderWithStore } from '../testing/render';
import { WebPage } from './WebPage';

const h = setUpHarness();

/**
 * Reads what the page handed to the underlying web view: `uri` for an address, `html` for page
 * text. It throws when no web view is drawn, so it also works as a check inside `waitFor`.
 */
const shownSource = () => (screen.UNSAFE_getByType(PhoneWebView).props as { source: { uri?: string; html?: string } }).source;

// Puts back `nav.replace`, which the tests below replace with a spy.
afterEach(() => jest.restoreAllMocks());

describe('the web page scene opened by the browser address', () => {
  // The addresses are functions, so `settings` is read inside the test, after the harness has
  // started the app, and not while the table is being built.
  it.each([
    ['a page of the tenant server', () => `${settings.BASE_URL}pages/kvkk`],
    ['a page of the wrapped pages host', () => `${settings.WEB_BASE_URL}duyurular/12`],
    ['a page on the host of a web-site tile', () => 'https://avukat.uyap.gov.tr/giris'],
  ])('shows %s', async (_case, address) => {
    const root = await h.started();
    const home = jest.spyOn(nav, 'replace').mockImplementation(() => undefined);
    const url = address();
    renderWithStore(<WebPage name="webview" url={url} text="Sayfa" opened={FROM_ADDRESS} />, root);
    // The first render shows only a spinner, because the host check answers asynchronously; the
    // web view appears once it has allowed the address.
    await waitFor(() => expect(shownSource()).toEqual({ uri: url }));
    expect(home).not.toHaveBeenCalled();
  });

  it('goes home for a page of any other host, showing nothing of it', async () => {
    const root = await h.started();
    const home = jest.spyOn(nav, 'replace').mockImplementation(() => undefined);
    renderWithStore(<WebPage name="webview" url="https://kotu.example/giris" text="Oturum süreniz doldu" opened={FROM_ADDRESS} />, root);
    await waitFor(() => expect(home).toHaveBeenCalledWith('home'));
    // `WebPage` draws the same waiting view for "not known yet" and "refused", so neither the page
    // nor the title taken from the address appears at any point.
    expect(screen.UNSAFE_queryAllByType(PhoneWebView)).toHaveLength(0);
    expect(screen.queryByText('Oturum süreniz doldu')).toBeNull();
  });

  it('still shows page text and any address the app itself opens', async () => {
    const root = await h.started();
    // Without `opened` the page is allowed from the first render, so its source can be read at
    // once, with no waiting.
    const view = renderWithStore(<WebPage name="webview" body="<p>Duyuru metni</p>" text="Duyuru" />, root);
    expect(shownSource().html).toContain('<p>Duyuru metni</p>');
    view.unmount();
    // An empty `body` does not count as page text: the address is shown instead.
    renderWithStore(<WebPage name="webview" url="https://www.turkiye.gov.tr/" body="" text="e-Devlet" />, root);
    expect(shownSource()).toEqual({ uri: 'https://www.turkiye.gov.tr/' });
  });
});
