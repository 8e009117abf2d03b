/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { nav, navigationRef } from '../../core/navigation';
import { replaceServices } from '../../platform/services';
import { Router } from '../../testing/shell';
import { setUpHarness } from '../../testing/harness';
import { homeSettled, renderWithStore } from '../../testing/render';
import { AboutDetail } from './AboutDetail';
import { AboutHome } from './AboutHome';
import { outsideAddress } from './abouts';
import { aboutCollection, fakeAbout } from './testing';
import { fakeLinking } from '../../testing/fakes/linking';

const h = setUpHarness();

/**
 * Holds the undo of the last service replacement. It starts as a no-op because some tests here
 * never call `showAbout`, yet the hook below runs after each of them.
 */
let restore = () => undefined as void;
// Puts the real services back, then drops the undo so that a later test does not run it a second
// time.
afterEach(() => {
  restore();
  restore = () => undefined;
});

/** A phone whose address opener records what it was handed. */
async function showAbout(members?: unknown[] | object) {
  const root = await h.started();
  // An array is wrapped into a successful collection answer, an object is used as the fault
  // itself, and with no argument the harness server answers with its own entries. The fault has to
  // be set before the render, since the screen asks for its entries as it appears.
  if (members) await h.tools.fault({ path: '/api/abouts', ...(Array.isArray(members) ? { status: 200, body: aboutCollection(members) } : members) });
  const linking = fakeLinking();
  // Replaced before the render as well, so that every press in the test reaches the recording
  // opener.
  restore = replaceServices({ linking: linking.service });
  renderWithStore(<AboutHome name="aboutHome" />, root);
  return { root, linking };
}

describe('about the bar', () => {
  it("shows the bar's name, then a button per page and outside address in the server's order; other types take none", async () => {
    // The types cover a page, an unknown number, an outside address, a page type sent as text, and
    // null. Only the first, third and fourth should get a button.
    await showAbout([
      fakeAbout(1, 2, { title: 'Tarihçe' }),
      fakeAbout(2, 1, { title: 'Galeri' }),
      fakeAbout(3, 3, { title: 'Baro Santralini Ara', body: 'tel:+902121234567' }),
      fakeAbout(4, '2', { title: 'Yönetim Kurulu' }),
      fakeAbout(5, null, { title: 'Taslak' }),
    ]);
    // Waits for the loaded list. While the request is pending the two absence checks below would
    // pass without proving anything.
    await screen.findByText('Tarihçe');
    expect(screen.getByText('Demo Barosu')).toBeTruthy();
    expect(screen.queryByText('Galeri')).toBeNull();
    expect(screen.queryByText('Taslak')).toBeNull();
    // Matches come back in the order of the tree, so comparing the whole array checks the order of
    // the buttons too.
    expect(screen.getAllByText(/^(Tarihçe|Baro Santralini Ara|Yönetim Kurulu)$/).map((t) => t.props.children)).toEqual([
      'Tarihçe',
      'Baro Santralini Ara',
      'Yönetim Kurulu',
    ]);
  });

  it('an outside address goes to the phone (the dialler for a tel: address); an address the phone should not open is ignored', async () => {
    // All three entries have type 3 and differ in their body: a phone number, a script address,
    // and the number 42, which `field` reads as empty text.
    const { linking } = await showAbout([
      fakeAbout(3, 3, { title: 'Baro Santralini Ara', body: 'tel:+902121234567' }),
      fakeAbout(6, 3, { title: 'Betik', body: 'javascript:alert(document.cookie)' }),
      fakeAbout(7, 3, { title: 'Boş', body: 42 }),
    ]);
    fireEvent.press(await screen.findByText('Baro Santralini Ara'));
    fireEvent.press(screen.getByText('Betik'));
    fireEvent.press(screen.getByText('Boş'));
    // Lets work started by the presses finish before the record is read.
    await act(async () => undefined);
    // Comparing the whole list shows both that the first address was opened and that the other two
    // presses added nothing.
    expect(linking.opened).toEqual(['tel:+902121234567']);
  });

  it.each<[string, unknown[] | object]>([
    ['an empty list', []],
    ['members without ids', { status: 200, body: aboutCollection([{ title: 'Tarihçe', contentType: 2 }, null, 'x']) }],
  ])('%s leaves the logo card and the name alone', async (_what, answer) => {
    await showAbout(answer);
    // The spinner must be gone first, otherwise the missing buttons and the missing failure view
    // could merely mean that the answer is still on its way.
    await waitFor(() => expect(screen.queryByTestId('about-loading')).toBeNull());
    expect(screen.getByText('Demo Barosu')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  // Each fault applies to one request only, so the first load fails and the retry gets the
  // server's ordinary answer.
  it.each<[string, object]>([
    ['no member list', { status: 200, body: { 'hydra:totalItems': 3 }, times: 1 }],
    ['a server error', { status: 500, times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ])('%s shows the failure view under the logo card; "Tekrar Dene" brings the entries', async (_what, answer) => {
    await showAbout(answer);
    expect(await screen.findByTestId('failure-view')).toBeTruthy();
    expect(screen.getByText('Demo Barosu')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // This entry belongs to the harness server's own data; finding it shows that the retry went
    // through and replaced the failure.
    expect(await screen.findByText('Yönetim Kurulu')).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('a page that cannot be had shows the failure view; "Tekrar Dene" asks past the cache', async () => {
    const root = await h.started();
    // Only the first request for this page gets the 503.
    await h.tools.fault({ path: '/api/abouts/1', status: 503, times: 1 });
    renderWithStore(<AboutDetail name="aboutDetail" id={1} title="Tarihçe" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('about-page');
    // Counted at the server: one request that failed and one from the retry. An answer from the
    // cache would leave the count at 1.
    expect(await h.tools.requests('/api/abouts/1')).toHaveLength(2);
  });

  it("a page opens under its title with the server's HTML in the web content view, which has only the zoom buttons", async () => {
    const root = await h.started();
    renderWithStore(<Router />, root);
    // The navigator must be ready, and the home screen settled, before a scene is opened from
    // code.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await homeSettled(root);
    act(() => nav.open('aboutHome'));
    // The about scenes are loaded lazily by a dynamic import, so their first appearance is given
    // up to 5 seconds.
    fireEvent.press(await screen.findByText('Yönetim Kurulu', {}, { timeout: 5000 }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('aboutDetail'));
    // These are the parameters the list hands over on the press; `id` is the one the page is
    // loaded by.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Yönetim Kurulu', slug: expect.any(String), id: expect.any(Number) });
    await screen.findByTestId('about-page', {}, { timeout: 5000 });
    expect(screen.getByLabelText('Yakınlaştır')).toBeTruthy();
    // The previous and next buttons must be absent, which leaves the zoom buttons alone.
    expect(screen.queryByLabelText('Önceki')).toBeNull();
    expect(screen.queryByLabelText('Sonraki')).toBeNull();
  });

  it.each([
    ['https://www.barobirlik.org.tr/', true],
    ['tel:+903122345678', true],
    ['mailto:baro@demo.baro.tr', true],
    ['sms:+905551112233', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['www.baro.org.tr', false],
    ['', false],
  ])('the address %p is handed to the phone: %p', (body, handed) => {
    expect(outsideAddress({ body }) !== null).toBe(handed);
  });
});
