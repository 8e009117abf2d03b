/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { nav } from '../../core/navigation';
import { toast } from '../../core/toast';
import { replaceServices } from '../../platform/services';
import type { RootStore } from '../../testing/shell';
import { fakeDialogs } from '../../testing/fakes/dialogs';
import { fakeLinking } from '../../testing/fakes/linking';
import { ACCOUNT, setUpHarness, until } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { AdvertisementDetail } from './AdvertisementDetail';
import { AdvertisementFilters } from './AdvertisementFilters';
import { AdvertisementHome } from './AdvertisementHome';
import type { Advertisement } from './records';

/**
 * The tests take three things from `h`: a started app (`h.started()`), the server's controls and
 * request record (`h.tools`) and the spied log (`h.log`).
 */
const h = setUpHarness();
/**
 * Holds the undo for what a test has replaced. It starts as a no-op because `afterEach` calls it
 * after tests that replace nothing too. It keeps its last value between tests, so an undo put here
 * must bear being run more than once.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

/**
 * Starts the app and logs the test account in. The result is checked here, so that a failed login
 * stops the test at its cause and not later at a missing row.
 */
async function member(): Promise<RootStore> {
  const root = await h.started();
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  return root;
}

/** The ids of the rows drawn, top to bottom (the list draws the first ones of a long list). */
const rowIds = () => screen.queryAllByTestId(/^advertisement-\d+$/).map((r) => Number(String(r.props.testID).split('-')[1]));

/** The advertisements the list is given to show, in order. */
const listed = (): Advertisement[] => (screen.UNSAFE_getByType(FlatList).props as { data: Advertisement[] }).data;

describe('the list screen', () => {
  // One list is narrowed in two separate ways, by text and then by category chips. Each way is
  // undone before the test goes on, and the count must come back to 60.
  it('narrows as the member types, by title or category name, and widens when a chip goes', async () => {
    const root = await member();
    const store = root.advertisementStore;
    renderWithStore(<AdvertisementHome name="advertisementHome" />, root);
    // The rows appear some time after the render, so the list's data is read once at least one row
    // is drawn.
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    const ids = listed().map((a) => a.id);
    expect(ids).toHaveLength(60);
    // Newest id first. The copy matters: `sort` works in place, so sorting `ids` itself would
    // compare the array with itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A long list draws its first rows alone, so the drawn ids are compared with a prefix of the
    // same length. With 10 rows drawn, that is the first 10 of the 60.
    expect(rowIds()).toEqual(ids.slice(0, rowIds().length));

    fireEvent.changeText(screen.getByPlaceholderText('İlan arayın'), 'kitap');
    const found = listed();
    // `toUpperCase` ignores the locale, so "kitap" becomes "KITAP" with a plain I. A title spelled
    // with the Turkish "İ" keeps that letter and does not count as a title match here.
    const inTitle = (a: Advertisement) => a.title.toUpperCase().includes('KITAP');
    // `every` also passes on an empty list; the `some` below is what proves that something was
    // found.
    expect(found.every((a) => inTitle(a) || a.category?.name === 'Kitap Satışı')).toBe(true);
    // "Şerhli Türk Borçlar Kanunu seti" is found by its category alone.
    expect(found.some((a) => !inTitle(a))).toBe(true);
    expect(rowIds()).toEqual(found.slice(0, rowIds().length).map((a) => a.id));

    // The text is cleared first, so that what follows is the effect of the categories alone.
    fireEvent.changeText(screen.getByPlaceholderText('İlan arayın'), '');
    const office = store.filters.find((o) => o.label === 'Kiralık Ofis')!;
    const staff = store.filters.find((o) => o.label === 'Eleman İlanları')!;
    // The store is changed directly, not by a press, so `act` is needed to have the screen redrawn
    // before `listed()` reads it.
    act(() => {
      store.setActive(office, true);
      store.setActive(staff, true);
    });
    // Two active categories widen the result: an advertisement in either one is listed. Comparing
    // the sets of names proves both that each category is present and that no third one slips in.
    const both = listed();
    expect(new Set(both.map((a) => a.category?.name))).toEqual(new Set(['Kiralık Ofis', 'Eleman İlanları']));
    expect(screen.getAllByTestId('advertisement-chip')).toHaveLength(2);
    // Removing one chip must leave the other active. The expected ids are taken from the earlier
    // result, so their order must survive as well.
    fireEvent.press(screen.getByLabelText('Eleman İlanları filtresini kaldır'));
    expect(store.actives).toEqual([office]);
    expect(listed().map((a) => a.id)).toEqual(both.filter((a) => a.category?.name === 'Kiralık Ofis').map((a) => a.id));
    fireEvent.press(screen.getByLabelText('Kiralık Ofis filtresini kaldır'));
    expect(listed()).toHaveLength(60);
    // The list's own batched drawing ends with it.
    screen.unmount();
  });

  it("shows each row's author under its title and opens its page", async () => {
    const root = await member();
    // `nav.open` is stubbed so that a press is recorded without a scene being opened, which keeps
    // the list on the screen for the second press.
    const open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
    restore = () => open.mockRestore();
    renderWithStore(<AdvertisementHome name="advertisementHome" />, root);
    // The highest id is the top row, which is sure to be among the rows drawn; one further down
    // might not be. The spread keeps the store's own array from being sorted.
    const [first] = [...root.advertisementStore.advertisements].sort((a, b) => b.id - a.id);
    fireEvent.press(await screen.findByTestId(`advertisement-${first!.id}`));
    expect(open).toHaveBeenCalledWith('advertisementDetail', { title: 'İlan Detayı', id: first!.id });
    // `getAllByText` is used because one author may have written several of the rows drawn, and
    // `getByText` would throw on more than one match.
    expect(screen.getAllByText(first!.user!.name!).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Filtrele'));
    // The row's call is still recorded on the spy, so the last call is the one to look at.
    expect(open).toHaveBeenLastCalledWith('advertisementFilters', { title: 'Filtrele' });
  });

  // The test asks for no loading itself: after the login is submitted, the 60 advertisements must
  // arrive and the login must go away on their own.
  it('offers a guest the login, and the login loads the list', async () => {
    const root = await h.started();
    renderWithStore(<AdvertisementHome name="advertisementHome" />, root);
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('login-email'), ACCOUNT.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(listed()).toHaveLength(60));
    expect(screen.queryByTestId('login-modal')).toBeNull();
  });
});

describe('the filter screen', () => {
  it('shows an active category checked, and one tap unchecks it; an unchecked one joins', async () => {
    const root = await member();
    const store = root.advertisementStore;
    const office = store.filters[0]!;
    // The category is made active before the screen is rendered, so the test covers a box that is
    // drawn checked from the start.
    act(() => store.setActive(office, true));
    renderWithStore(<AdvertisementFilters name="advertisementFilters" title="Filtrele" />, root);
    const boxes = screen.getAllByRole('checkbox');
    // The expected value has one entry for each filter, true at index 0 alone: [true, false,
    // false, ...]. It therefore also checks that there is one box per filter, in the store's
    // order.
    expect(boxes.map((b) => b.props.accessibilityState?.checked)).toEqual(store.filters.map((_, i) => i === 0));
    fireEvent.press(screen.getByLabelText(office.label));
    expect(store.actives).toEqual([]);
    fireEvent.press(screen.getByLabelText('Diğer'));
    fireEvent.press(screen.getByLabelText('Kitap Satışı'));
    // The order counts in this comparison: "Diğer", tapped first, stands first.
    expect(store.actives.map((o) => o.label)).toEqual(['Diğer', 'Kitap Satışı']);
    expect(screen.getByLabelText('Diğer').props.accessibilityState?.checked).toBe(true);
  });
});

describe('the advertisement page', () => {
  // Waits for the content to be drawn, so callers can use the immediate `getBy...` queries
  // straight after it.
  async function page(root: RootStore, id: number) {
    renderWithStore(<AdvertisementDetail name="advertisementDetail" title="İlan Detayı" id={id} />, root);
    await screen.findByTestId('advertisement-content');
  }

  const own = (root: RootStore) => root.advertisementStore.advertisements.find((a) => a.user?.['@id'] === `/api/users/${root.userStore.user?.username}`)!;
  // An advertisement without a user would match here too, since undefined differs from the
  // member's path.
  const others = (root: RootStore) => root.advertisementStore.advertisements.find((a) => a.user?.['@id'] !== `/api/users/${root.userStore.user?.username}`)!;

  it('dials the number without its blanks and mails the address; the author alone may delete and edit', async () => {
    const root = await member();
    const linking = fakeLinking();
    restore = replaceServices({ linking: linking.service });
    const ad = others(root);
    await page(root, ad.id);
    expect(screen.getByText(ad.title)).toBeTruthy();
    expect(screen.getByText(ad.description!)).toBeTruthy();
    fireEvent.press(screen.getByText(`Ara ${ad.contactPhone}`));
    fireEvent.press(screen.getByRole('button', { name: `Eposta ${ad.contactEmail}` }));
    // The presses return before the addresses are opened, so the test waits for both and then
    // compares them in the order pressed.
    await until(() => linking.opened.length === 2, 'both addresses to open');
    // A number written "12 34 56" is expected as "tel:123456".
    expect(linking.opened).toEqual([`tel:${ad.contactPhone!.replace(/ /g, '')}`, `mailto:${ad.contactEmail}`]);
    // The expected value above is built by removing blanks alone. This pattern is the stricter
    // check: digits with at most a leading plus, so a number with brackets or dashes would fail.
    expect(linking.opened[0]).toMatch(/^tel:\+?\d+$/);
    expect(screen.queryByLabelText('İlanı sil')).toBeNull();
    expect(screen.queryByText('Düzenle')).toBeNull();
  });

  // Each row gives the case's name, the options for the linking fake and the arguments of the
  // single log call expected.
  it.each<[string, Parameters<typeof fakeLinking>[0], unknown[]]>([
    ['no application', { handles: /^https:/ }, [expect.stringMatching(/^Can't handle url: tel:\d+$/)]],
    ['a failing check', { failWith: new Error('no activity') }, ['An error occurred', expect.any(Error)]],
  ])('with %s, writes the log line and shows nothing', async (_case, options, line) => {
    const root = await member();
    const linking = fakeLinking(options);
    restore = replaceServices({ linking: linking.service });
    const ad = others(root);
    await page(root, ad.id);
    // Cleared after the page has loaded, so that the lines counted below come from the press.
    h.log.mockClear();
    fireEvent.press(screen.getByText(`Ara ${ad.contactPhone}`));
    await until(() => h.log.mock.calls.length > 0, 'the log line');
    // The whole call list is compared, so a second log line would fail the test as well.
    expect(h.log.mock.calls).toEqual([line]);
    expect(linking.opened).toEqual([]);
  });

  describe('the trash icon', () => {
    /** The author's page with a scripted dialog layer; the page's closing is recorded. */
    async function authorPage() {
      const root = await member();
      const dialogs = fakeDialogs();
      const undo = replaceServices({ dialogs: dialogs.service });
      const pop = jest.spyOn(nav, 'pop').mockImplementation(() => undefined);
      // Both replacements are undone through the one `restore`, which `afterEach` runs even when
      // the test fails halfway.
      restore = () => {
        pop.mockRestore();
        undo();
      };
      const ad = own(root);
      await page(root, ad.id);
      fireEvent.press(screen.getByLabelText('İlanı sil'));
      // Comparing all the open dialogs proves that one press opened exactly one, with its buttons
      // in this order.
      expect(dialogs.open.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
        ['Onay', 'İlanı silmek istediğinize emin misiniz?', ['Sil', 'Vazgeç']],
      ]);
      // Asks the server and not the app's store, so the answer shows what was really deleted,
      // whatever the screen displays.
      const onServer = async () => (await h.tools.advertisements({ tenant: 'demo' })).some((a) => a.id === ad.id);
      return { root, dialogs, pop, ad, onServer };
    }

    it('asks first; "Vazgeç" sends nothing and leaves the page', async () => {
      const { dialogs, pop, onServer } = await authorPage();
      // The record is emptied once the dialog is open, so a DELETE found later could only follow
      // from the answer given to it.
      await h.tools.clearRequests();
      await act(async () => dialogs.press('Vazgeç'));
      expect(pop).not.toHaveBeenCalled();
      expect((await h.tools.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
      expect(await onServer()).toBe(true);
    });

    it('"Sil" deletes it, says so and closes the page; the list reloads without it', async () => {
      const { root, dialogs, pop, ad, onServer } = await authorPage();
      await act(async () => dialogs.press('Sil'));
      // Waiting for the page to close first means that the deletion has been handled before the
      // toast and the server are checked.
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      expect(toast.current).toMatchObject({ message: 'İlan silindi.', type: 'success' });
      expect(await onServer()).toBe(false);
      // The reload may end after the page has closed, so the store's list is polled and not read
      // once.
      await until(() => !root.advertisementStore.advertisements.some((a) => a.id === ad.id), 'the list to reload');
    });

    // The second value is either a fault for the server to play or the word "offline"; the third
    // is the reason the member must read in the toast's description.
    it.each<[string, Parameters<typeof h.tools.fault>[0] | 'offline', string]>([
      ['the server fails', { path: '/api/advertisements/*', method: 'DELETE', status: 500, times: 1 }, 'Sunucu isteği kabul etmedi (500); daha sonra tekrar deneyin.'],
      ['the connection drops', { path: '/api/advertisements/*', method: 'DELETE', drop: true, times: 1 }, 'Sunucudan yanıt alınamadı veya oturumunuz sona erdi; tekrar deneyin.'],
      ['the phone is offline', 'offline', 'İnternet bağlantınız yok; bağlantınızı kontrol edip tekrar deneyin.'],
    ])('when %s, says why and keeps the page and the advertisement', async (_case, fault, why) => {
      const { root, dialogs, pop, onServer } = await authorPage();
      // Being offline is a state of the app, set on the store; the other two cases are played by
      // the server.
      if (fault === 'offline') root.isConnected.now = false;
      else await h.tools.fault(fault);
      await act(async () => dialogs.press('Sil'));
      // The toast is awaited before `pop` is checked. Checked earlier, "not called" would pass
      // simply because the failure had not arrived yet.
      await waitFor(() => expect(toast.current).toMatchObject({ message: 'İlan silinemedi.', description: why, type: 'danger' }));
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByLabelText('İlanı sil')).toBeTruthy();
      expect(await onServer()).toBe(true);
    });
  });

  it('an advertisement the server does not give shows the failure view under the header; "Tekrar Dene" asks again', async () => {
    const root = await member();
    const ad = others(root);
    // The fault holds for one request, so the retry below gets the real advertisement.
    await h.tools.fault({ path: `/api/advertisements/${ad.id}`, status: 404, times: 1 });
    renderWithStore(<AdvertisementDetail name="advertisementDetail" title="İlan Detayı" id={ad.id} />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Kayıt bulunamadı/);
    expect(screen.getByText('İlan Detayı')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText(ad.title)).toBeTruthy();
    // Two requests are expected: the one answered with 404 and the retry.
    expect(await h.tools.requests(`/api/advertisements/${ad.id}`)).toHaveLength(2);
  });

  it('opened by its address before the start has read the stored login (a reload), it shows the member the advertisement, not the login', async () => {
    const before = await member();
    const ad = others(before);
    // The first app must have finished its database work before a second one starts, as the second
    // is to find the login stored by the first.
    await before.databaseStore.idle();
    // This app is created but not initialised. The page is rendered first and `init` runs
    // afterwards, which reproduces a page drawn before the login is known.
    const reloaded = h.app({ online: true });
    renderWithStore(<AdvertisementDetail name="advertisementDetail" id={ad.id} />, reloaded);
    expect(screen.queryByTestId('login-modal')).toBeNull();
    await act(() => reloaded.init());
    expect(await screen.findByText(ad.title)).toBeTruthy();
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('opened by its address by a guest, it offers the login and then shows the advertisement', async () => {
    // A guest's store has no list to choose from, so the advertisement comes from the server's
    // tools.
    const [ad] = await h.tools.advertisements({ status: 'approved', tenant: 'demo' });
    const guest = await h.started();
    // The id is passed as a string here, as an address would give it; the other tests pass a
    // number.
    renderWithStore(<AdvertisementDetail name="advertisementDetail" id={String(ad!.id)} />, guest);
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-email'), ACCOUNT.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The login and the loading both have to finish within this wait, hence a limit above the
    // usual one second.
    expect(await screen.findByText(ad!.title, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('login-modal')).toBeNull();
    // Nothing was asked for the guest.
    expect((await h.tools.requests(`/api/advertisements/${ad!.id}`)).map((r) => r.authorization)).toEqual([true]);
  });
});

describe('the list', () => {
  it('that could not be had at the start shows the failure view, and is asked for again when it opens', async () => {
    const root = await h.started();
    // Set after the start and before the login, so the login's own loading of the list fails. The
    // second failure is for the screen's request on opening; the press of "Tekrar Dene" then finds
    // the server answering again.
    await h.tools.fault({ path: '/api/advertisements', status: 500, times: 2 });
    // The login succeeds although the list could not be loaded; that failure is kept apart, in
    // `listFailure`.
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    expect(root.advertisementStore.listFailure).toEqual({ kind: 'server', status: 500 });
    renderWithStore(<AdvertisementHome name="advertisementHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(listed()).toHaveLength(60));
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });
});
