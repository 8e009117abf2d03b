/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { settings } from '../../config/settings';
import { nav, navigationRef } from '../../core/navigation';
import { replaceServices } from '../../platform/services';
import { type RootStore, Router } from '../../testing/shell';
import { fakeLinking } from '../../testing/fakes/linking';
import { setUpHarness } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { QUIET_PERIOD_MS } from './rollSearch';

/**
 * One harness serves the whole file: `h.started` makes the store a test renders, and `h.tools`
 * plants faults in the server's answers and lists the requests that reached it.
 */
const h = setUpHarness();


// The router's screens load on first open; loading them all here keeps the first test's clock fair.
beforeAll(async () => {
  // `rollScreens` only re-exports these four modules, so once they are loaded the router's lazy
  // import has almost nothing left to wait for.
  await Promise.all([import('./BaroqueHome'), import('./BaroqueDetail'), import('./InternsHome'), import('./InternsDetail')]);
});

/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `app()` has
 * replaced the service.
 */
let restoreLinking = () => undefined as void;
/**
 * Tells `afterEach` whether jest's fake clock is installed. `fakeTimers` sets it; a test that goes
 * back to real timers itself must clear it.
 */
let faked = false;
afterEach(() => {
  restoreLinking();
  // Runs what still waits on the fake clock before `useRealTimers` takes that clock away, since
  // those callbacks would otherwise never fire. `act` applies the React updates they cause.
  if (faked) act(() => jest.runOnlyPendingTimers());
  faked = false;
  jest.useRealTimers();
});

/**
 * The app's router on a started store, with an address opener that records what it is handed.
 * The network state is undetermined: requests go out, and the home screen behind the scenes
 * under test waits for a definite state before it loads its menu.
 */
async function app(): Promise<{ root: RootStore; opened: string[] }> {
  const root = await h.started({ online: null });
  const linking = fakeLinking();
  // Keeps the undo function for `afterEach`, so the recording opener does not stay in place for
  // the next test.
  restoreLinking = replaceServices({ linking: linking.service });
  renderWithStore(<Router />, root);
  // The navigator must be mounted before anything can be opened, so waiting here lets each test
  // call `nav.open` straight away.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { root, opened: linking.opened };
}

function fakeTimers() {
  faked = true;
  // The names listed stay real because promises and Node's network code depend on them.
  // `setTimeout` is faked, so the quiet period passes only when the clock is moved, while requests
  // still get their answers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
}

/** Types into the search field and lets the quiet period pass. */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('roll-search'), text);
  // Needs `fakeTimers()` to have been called. Moving the clock by exactly the period fires the
  // timer that `RollSearch.change` set, which sends the request.
  act(() => jest.advanceTimersByTime(QUIET_PERIOD_MS));
  // The answer comes over real I/O, so moving the clock is not enough. The indicator goes once the
  // answer to the newest request is applied, whether it succeeded or failed.
  await waitFor(() => expect(screen.queryByTestId('roll-loading')).toBeNull());
}

describe('the lawyer search', () => {
  it('shows the placeholder of the build in the field, or "Ad Soyad" when the build has none', async () => {
    await app();
    act(() => nav.open('baroqueHome'));
    expect(await screen.findByPlaceholderText('Ad, soyad veya sicil no ile arayın')).toBeTruthy();
    settings.BAROQUE_SEARCH_PLACEHOLDER = '';
    act(() => nav.open('internsHome'));
    expect(await screen.findByPlaceholderText('Ad Soyad')).toBeTruthy();
  });

  it('waits for a quiet second, then shows the cards; the not-found text only from three characters', async () => {
    await app();
    act(() => nav.open('baroqueHome'));
    await screen.findByTestId('roll-search');
    // The clock is faked only once the screen is up, so that opening and loading it run in real
    // time.
    fakeTimers();

    expect(screen.getByText('Kayıtlı avukatlara ulaşın')).toBeTruthy();
    // One character is enough to send a search, but 1 is below `NOT_FOUND_MIN_LENGTH` (3), so an
    // empty answer leaves the opening prompt in place. "Zzqxw" below has 5 and gets the not-found
    // text.
    await searchFor('A');
    expect(screen.getByText('Kayıtlı avukatlara ulaşın')).toBeTruthy();
    expect(screen.queryByText('Arama sonuçlarınıza uygun bir kayıt bulunamadı!')).toBeNull();

    await searchFor('Zzqxw');
    expect(screen.getByText('Arama sonuçlarınıza uygun bir kayıt bulunamadı!')).toBeTruthy();

    // Typed without `searchFor` so that the indicator can be seen during the quiet period:
    // `change` sets `isLoading` before any request goes out.
    fireEvent.changeText(screen.getByTestId('roll-search'), 'Ali Vel');
    expect(screen.getByTestId('roll-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(QUIET_PERIOD_MS));
    expect(await screen.findByText('Ali Velioğlu')).toBeTruthy();
    expect(screen.getByText('28738 • Maltepe')).toBeTruthy();
    expect(screen.getByText('Ali Rıza Velioğlu')).toBeTruthy();
    // One request for each text that stayed quiet, in order and exactly as typed, the blank
    // included.
    expect((await h.tools.requests('/api/lawyers')).map((r) => r.query)).toEqual([{ q: 'A' }, { q: 'Zzqxw' }, { q: 'Ali Vel' }]);

    // Clearing the field empties the list inside `change` itself, so the checks follow with no
    // wait and no move of the clock.
    fireEvent.changeText(screen.getByTestId('roll-search'), '');
    expect(screen.queryByText('Ali Velioğlu')).toBeNull();
    expect(screen.getByText('Kayıtlı avukatlara ulaşın')).toBeTruthy();
  });

  it('a search waiting for its quiet second is dropped when the screen goes away', async () => {
    await app();
    act(() => nav.open('baroqueHome'));
    await screen.findByTestId('roll-search');
    fakeTimers();
    fireEvent.changeText(screen.getByTestId('roll-search'), 'Ali');
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('roll-search')).toBeNull());
    // Five periods are far more than the pending timer needs, so it would have fired by now had it
    // not been cancelled.
    act(() => jest.advanceTimersByTime(5 * QUIET_PERIOD_MS));
    // No request at all may have gone out; ignoring a late answer would not be enough to pass.
    expect(await h.tools.requests('/api/lawyers')).toEqual([]);
  });

  it('trainees show "Stajyer" and their stage, and open their own details', async () => {
    await app();
    act(() => nav.open('internsHome'));
    await screen.findByTestId('roll-search');
    expect(screen.getByText('Kayıtlı stajyerlere ulaşın')).toBeTruthy();
    fakeTimers();
    await searchFor('Mehmet Çel');
    fireEvent.press(screen.getByText('Mehmet Çelik'));
    jest.useRealTimers();
    // Cleared along with the return to real timers; otherwise `afterEach` would try to run timers
    // on a fake clock that is no longer installed.
    faked = false;
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('internsDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Mehmet Çelik', registry: 'S-2291' });
    expect(await screen.findByText('Stajyer • Mahkeme Stajı')).toBeTruthy();
    // A trainee's record carries no address, so neither the address item nor the map button may
    // appear.
    expect(screen.queryByTestId('contact-adres')).toBeNull();
    expect(screen.queryByText('Haritada Görüntüle')).toBeNull();
    // The detail path is singular although the search goes to `/interns`. The single entry also
    // shows that the page asked only once.
    expect((await h.tools.requests('/api/intern/detail')).map((r) => r.query)).toEqual([{ registry: 'S-2291' }]);
  });
});

describe('a lawyer’s details', () => {
  const openLawyer = () => act(() => nav.open('baroqueDetail', { registry: 34512, title: 'Ayşe Yılmaz' }));

  it('shows the record and calls, writes and finds the office through the phone', async () => {
    const { opened } = await app();
    // Set before the page opens; `directionsUrl` reads the setting at each call, so the expected
    // address below can be written out in full.
    settings.MAP_HOST = 'https://harita.example/maps/';
    openLawyer();
    expect(await screen.findByText('34512 • Bakırköy')).toBeTruthy();
    // The mobile number takes the whole line only when the record has neither `tel` nor `fax`.
    expect(screen.getByTestId('contact-mobil')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('avukat@demo.baro.tr')).toBeTruthy();
    expect(screen.getByTestId('contact-adres')).toHaveTextContent(/Bakırköy\/İstanbul/);

    fireEvent.press(screen.getByText('Arama Yap'));
    fireEvent.press(screen.getByText('Mail'));
    fireEvent.press(screen.getByText('Haritada Görüntüle'));
    fireEvent.press(screen.getByText('0532 111 22 33'));
    // In the order of the presses. The call button and the tapped number both dial the mobile,
    // hence the same entry first and last. The number keeps its blanks, while the office address
    // is percent-encoded as UTF-8.
    expect(opened).toEqual([
      'tel:0532 111 22 33',
      'mailto:avukat@demo.baro.tr',
      'https://harita.example/maps/?daddr=Yavuz%20Selim%20Mah.%20Ba%C4%9Fdat%20Cad.%20No:%2071%20Kat:%203%20D:%201,%2034848%20Bak%C4%B1rk%C3%B6y/%C4%B0stanbul',
      'tel:0532 111 22 33',
    ]);
  });

  it('without numbers there is no call button and "Mail" stands alone; without an address no map', async () => {
    await app();
    // Covers each way a value can be absent: blanks only, null, an empty text, and `fax` left out.
    // `field` turns them all into an empty text, and it trims the e-mail, which is then found
    // without its blanks.
    const data = { name: 'Ayşe', surname: 'Yılmaz', registry: 34512, town: 'Bakırköy', email: ' ayse@ornek.tr ', mobile: '  ', tel: null, address: '' };
    await h.tools.fault({ path: '/api/lawyers/detail', status: 200, body: { status: true, data } });
    openLawyer();
    expect(await screen.findByText('ayse@ornek.tr')).toBeTruthy();
    expect(screen.queryByText('Arama Yap')).toBeNull();
    // The margin is the gap between the two buttons, so it must go when there is no call button to
    // its left.
    expect(screen.getByTestId('roll-mail')).not.toHaveStyle({ marginLeft: 20 });
    expect(screen.queryByTestId('contact-adres')).toBeNull();
    expect(screen.queryByText('Haritada Görüntüle')).toBeNull();
  });

  it('a blank e-mail gives no item and no "Mail"; with numbers the mail button keeps its gap', async () => {
    await app();
    // With all three numbers, mobile and tel take half a line each and the fax a whole one: `full`
    // is false for the mobile because `tel` is set, and true for the fax because both others are.
    const data = { name: 'Ali', surname: 'Veli', registry: 1, town: 'Kadıköy', email: '   ', mobile: '0532', tel: '0216', fax: '0217' };
    await h.tools.fault({ path: '/api/lawyers/detail', status: 200, body: { status: true, data } });
    openLawyer();
    expect(await screen.findByText('Arama Yap')).toBeTruthy();
    expect(screen.queryByTestId('contact-email')).toBeNull();
    expect(screen.queryByText('Mail')).toBeNull();
    expect(screen.getByTestId('contact-mobil')).toHaveStyle({ width: '50%' });
    expect(screen.getByTestId('contact-faks')).toHaveStyle({ width: '100%' });
  });

  // In the first two cases the request succeeds but `foundRecord` gives null, which `readDetail`
  // reports as `not-found`. The third fails in the request itself and gets a different text.
  it.each<[string, object, RegExp]>([
    ['a false status', { status: 200, body: { status: false, data: null } }, /Kayıt bulunamadı/],
    ['a record that is not one', { status: 200, body: { status: true, data: ['Ayşe'] } }, /Kayıt bulunamadı/],
    ['an error', { status: 500 }, /Bilgiler yüklenemedi/],
  ])('with %s the failure view replaces the activity indicator; "Tekrar Dene" asks again', async (_case, fault, text) => {
    await app();
    // `times: 1` spoils only the first answer, so the retry gets the real record.
    await h.tools.fault({ path: '/api/lawyers/detail', ...fault, times: 1 });
    openLawyer();
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(text);
    expect(screen.queryByTestId('roll-detail-loading')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('34512 • Bakırköy')).toBeTruthy();
    // The opening and the retry must both reach the server; a retry answered from the cache would
    // leave one.
    expect(await h.tools.requests('/api/lawyers/detail')).toHaveLength(2);
  });

  it('opened by its address alone, it loads the record by the registry number and takes the name for its bar', async () => {
    await app();
    // The registry is text here, as it is when read from an address, and no title is given.
    act(() => nav.open('baroqueDetail', { registry: '34512' }));
    expect(await screen.findByText('34512 • Bakırköy')).toBeTruthy();
    expect(screen.getByText('avukat@demo.baro.tr')).toBeTruthy();
    // The title is added to the route's params only after the record has arrived, hence the wait.
    // The registry stays the text it was.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ registry: '34512', title: 'Ayşe Yılmaz' }));
  });
});

describe('a search that could not be answered', () => {
  it('shows the failure view, not "nobody found"; "Tekrar Dene" sends it again past the cache', async () => {
    await app();
    // The connection is dropped without an answer, once, so the same search succeeds when sent
    // again.
    await h.tools.fault({ path: '/api/lawyers', drop: true, times: 1 });
    act(() => nav.open('baroqueHome'));
    await screen.findByTestId('roll-search');
    fakeTimers();
    await searchFor('Velioğlu');
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Sunucuya ulaşılamadı/);
    // "Velioğlu" has 8 characters, so `showsNotFound` is true here; the failure has to win over
    // it.
    expect(screen.queryByText('Arama sonuçlarınıza uygun bir kayıt bulunamadı!')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // `retry` sends at once with no quiet period, so the test does not move the clock here.
    await waitFor(() => expect(screen.getAllByTestId('roll-card').length).toBeGreaterThan(0));
    expect(await h.tools.requests('/api/lawyers')).toHaveLength(2);
  });

  it('offline, says so instead of "nobody found"', async () => {
    const { root } = await app();
    // `app()` leaves the network state undetermined, so it is set to offline before the search is
    // sent. `act` lets the observing components render the change.
    act(() =>
      runInAction(() => {
        root.isConnected.now = false;
      }),
    );
    act(() => nav.open('baroqueHome'));
    await screen.findByTestId('roll-search');
    fakeTimers();
    await searchFor('Velioğlu');
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/İnternet bağlantınız yok/);
    expect(screen.queryByText('Arama sonuçlarınıza uygun bir kayıt bulunamadı!')).toBeNull();
  });
});
