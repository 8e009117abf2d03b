/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { nav, navigationRef } from '../../core/navigation';
import { replaceServices } from '../../platform/services';
import { Router } from '../../testing/shell';
import { fakeLinking } from '../../testing/fakes/linking';
import { ACCOUNT, setUpHarness } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { ContactsDetail } from './ContactsDetail';
import { ContactsHome } from './ContactsHome';

/**
 * This harness serves the whole file: `h.started` gives a started root store with the options a
 * test passes, and `h.tools` plants faults and lists the requests that went out.
 */
const h = setUpHarness();


// The feature loads both screens through dynamic imports. Importing them here first keeps module
// loading out of the time the `findBy` and `waitFor` calls allow.
beforeAll(async () => {
  await Promise.all([import('./ContactsHome'), import('./ContactsDetail')]);
});

/**
 * Starts as a function that does nothing, because tests that never call `app` still run the
 * `afterEach` below.
 */
let restoreLinking = () => undefined as void;
afterEach(() => restoreLinking());

/**
 * The app's router on a started store, with an address opener that records what it is handed.
 * The network state is undetermined: requests go out, and the home screen behind waits for a
 * definite state before it loads its menu.
 */
async function app(): Promise<string[]> {
  // The opener is replaced before the router renders, so that no press can reach the platform's
  // own linking.
  const root = await h.started({ online: null });
  const linking = fakeLinking();
  restoreLinking = replaceServices({ linking: linking.service });
  renderWithStore(<Router />, root);
  // Tests call `nav.open` straight after this helper, and a navigation ref cannot carry out an
  // action before its container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // This is the recorder's own array, not a snapshot: addresses opened after `app` has returned
  // still appear in it.
  return linking.opened;
}

/**
 * A function, not a value, so that each try inside `waitFor` reads the route as it is then.
 */
const route = () => navigationRef.getCurrentRoute();
/**
 * Takes the first non-empty text of each card as its name, so a card must draw the name first and
 * as a single string child. With no cards it gives an empty list instead of throwing, which lets
 * tests assert that nothing is shown.
 */
const shownNames = () => screen.queryAllByTestId('contacts-entry').map((card) => within(card).getAllByText(/.+/)[0]!.props.children as string);

describe('ContactsStore', () => {
  it('gives the top-level categories with their sub-categories, and a category with its entries', async () => {
    const { contactsStore } = await h.started();
    const top = await contactsStore.getCategories();
    expect(top.map((c) => c.name)).toContain('Adliye Kat Yerleşim Planı');
    expect(top[0]).toMatchObject({ name: 'Adliyeler', children: expect.arrayContaining([expect.objectContaining({ name: 'İstanbul Adliyesi (Çağlayan)' })]) });
    const leaf = await contactsStore.getCategory(3);
    expect(leaf).toMatchObject({ id: 3, slug: 'istanbul-hukuk-mahkemeleri' });
    expect((leaf!.directories as unknown[]).length).toBeGreaterThan(0);
    expect(await contactsStore.getCategory(99999)).toBeUndefined();
  });

  it('in a build that needs a login everywhere, the member’s token is sent', async () => {
    const root = await h.started({ tenant: 'kapali', authRequired: true });
    // Without a token the server answers 401, and `getCategories` turns that failure into an empty
    // list.
    expect(await root.contactsStore.getCategories()).toEqual([]);
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    expect((await root.contactsStore.getCategories()).length).toBeGreaterThan(0);
    // `authorization` tells whether the request carried a token. The exact list also shows that
    // the refusal was neither repeated nor kept as the answer for the call after login.
    expect((await h.tools.requests('/api/directory_categories')).map((r) => [r.status, r.authorization])).toEqual([
      [401, false],
      [200, true],
    ]);
  });

  // `getCategories` has one answer for failure, the empty list, so its callers cannot tell these
  // cases from an empty directory. `readCategories` is the method that passes on the reason.
  it.each([
    ['an error status', { status: 503 }],
    ['no answer', { drop: true }],
    ['a body that is no collection', { status: 200, body: { 'hydra:member': 'Adliyeler' } }],
  ])('categories answered with %s give an empty list', async (_case, fault) => {
    const { contactsStore } = await h.started();
    await h.tools.fault({ path: '/api/directory_categories', ...fault });
    expect(await contactsStore.getCategories()).toEqual([]);
  });

  it('leaves out categories without an id or a name', async () => {
    const { contactsStore } = await h.started();
    // Three members fall to `isCategory`: the null id, the record without a name and the bare
    // string. The first stays although its `children` is a text, because the guard does not look
    // at that field and `childrenOf` counts a broken list as none.
    const members = [{ id: 1, name: 'Adliyeler', children: 'x' }, { id: null, name: 'Kimsesiz' }, { id: 2 }, 'Noterlikler', { id: 3, name: 'Noterlikler' }];
    await h.tools.fault({ path: '/api/directory_categories', status: 200, body: { 'hydra:member': members } });
    expect((await contactsStore.getCategories()).map((c) => c.name)).toEqual(['Adliyeler', 'Noterlikler']);
  });
});

describe('the category tree', () => {
  it('opens a level per category with sub-categories, titled with its name, and the entries of a leaf', async () => {
    await app();
    act(() => nav.open('contactsHome'));
    fireEvent.press(await screen.findByText('Adliyeler'));
    // Both levels are the scene `contactsHome`, so the route's name would already fit before the
    // press took effect. The title is what tells the new level from the old one.
    await waitFor(() => expect(route()?.params).toMatchObject({ title: 'Adliyeler' }));
    expect(route()?.name).toBe('contactsHome');
    fireEvent.press(await screen.findByText('İstanbul Adliyesi (Çağlayan)'));
    // This category has no sub-categories, so `open` chooses `contactsDetail` here, where the two
    // presses before it led to another `contactsHome`.
    fireEvent.press(await screen.findByText('İstanbul Hukuk Mahkemeleri'));
    await waitFor(() => expect(route()?.name).toBe('contactsDetail'));
    expect(route()?.params).toEqual({ id: 3, title: 'İstanbul Hukuk Mahkemeleri' });
    expect(await screen.findByText('1. Asliye Hukuk Mahkemesi')).toBeTruthy();
    // Every level asked for the top of the tree; the answer came from the run's cache after the first.
    expect((await h.tools.requests()).map((r) => r.path)).toEqual(['/api/directory_categories', '/api/directory_categories/3']);
  });

  it('a level opened by its address alone lists its own sub-categories under its own name', async () => {
    await app();
    // The id is a text, as an address would give it, while the tree may hold numbers.
    // `findCategory` compares both as strings, so '2' finds the category with id 2.
    act(() => nav.open('contactsHome', { id: '2' }));
    expect(await screen.findByText('İstanbul Hukuk Mahkemeleri')).toBeTruthy();
    expect(screen.queryByText('Adliyeler')).toBeNull();
    // No title was passed, so the screen's effect writes the level's own name into the params once
    // it has loaded; the id stays the text it was.
    await waitFor(() => expect(route()?.params).toEqual({ id: '2', title: 'İstanbul Adliyesi (Çağlayan)' }));
  });

  it('a tree that cannot be had (offline, nothing stored) shows the failure view; "Tekrar Dene" brings it', async () => {
    const root = await h.started({ online: false });
    // The screen can stand here without a router: the top level has a null name, so the effect
    // that sets the title never touches navigation.
    renderWithStore(<ContactsHome name="contactsHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/İnternet bağlantınız yok/);
    // The connection flag is store state that the screen may react to, so it changes inside a MobX
    // action, and inside `act` to let React finish any redraw.
    act(() =>
      runInAction(() => {
        root.isConnected.now = true;
      }),
    );
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Adliyeler')).toBeTruthy();
  });

  it('a category whose sub-category list is missing is a leaf', async () => {
    await app();
    // The fault covers the collection's path alone. The request for category 41 that follows the
    // press gets the server's usual answer, which is where the entries come from.
    await h.tools.fault({ path: '/api/directory_categories', status: 200, body: { 'hydra:member': [{ id: 41, name: 'Adli Tıp Kurumu' }] } });
    act(() => nav.open('contactsHome'));
    fireEvent.press(await screen.findByText('Adli Tıp Kurumu'));
    await waitFor(() => expect(route()?.name).toBe('contactsDetail'));
    // The detail has drawn the entries it asked for.
    await waitFor(() => expect(screen.queryAllByTestId('contacts-entry').length).toBeGreaterThan(0));
  });
});

describe('the entries of a category', () => {
  it('show name, e-mail and fields two to a line; numbers dial, e-mail writes, the rest does nothing', async () => {
    const opened = await app();
    // The empty fax and the null room have no value to show, so they are dropped together with
    // their labels. Five fields remain and fill three lines: tel and dahili, kat and mobil, then
    // blok alone.
    const entries = [
      { name: 'İstanbul 1. İcra Dairesi', title: 'a', email: 'icra1@adalet.gov.tr', phone: '0212 111', fax: '', room: null, pbx: '6538', floor: '8', block: 'H', mobile: '0532 1' },
    ];
    await h.tools.fault({ path: '/api/directory_categories/23', status: 200, body: { id: 23, name: 'İcra', slug: 'x', children: [], directories: entries } });
    act(() => nav.open('contactsDetail', { id: 23, title: 'İstanbul İcra Daireleri' }));
    await screen.findByText('İstanbul 1. İcra Dairesi');
    expect(screen.queryByText('fax')).toBeNull();
    expect(screen.queryByText('oda')).toBeNull();
    // These presses must open nothing. The exact comparison of `opened` at the end proves it,
    // since an extra address would make the list longer.
    for (const text of ['6538', '8', 'H']) fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByLabelText('tel 0212 111'));
    fireEvent.press(screen.getByLabelText('mobil 0532 1'));
    fireEvent.press(screen.getByLabelText('mail icra1@adalet.gov.tr'));
    // Addresses come in the order of the presses, and a number goes out as the server wrote it,
    // its space included.
    expect(opened).toEqual(['tel:0212 111', 'tel:0532 1', 'mailto:icra1@adalet.gov.tr']);
  });

  it('are searched on every keystroke with Turkish folding, from the first letter of a field', async () => {
    await app();
    act(() => nav.open('contactsDetail', { id: 23, title: 'İstanbul İcra Daireleri' }));
    await screen.findByText('İstanbul 1. İcra Dairesi');
    const all = shownNames().length;
    // Both sides are folded: the text becomes "istanbul 12. icra", which the folded name "istanbul
    // 12. icra dairesi" begins with.
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'İSTANBUL 12. İCRA');
    expect(shownNames()).toEqual(['İstanbul 12. İcra Dairesi']);
    // "cra" occurs inside "icra", but outside the floor plan a field must also begin with the
    // text's first letter, and none here begins with "c".
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'cra');
    expect(shownNames()).toEqual([]);
    expect(screen.queryByText('Telefon bilgisi bulunamadı.')).toBeNull();
    // For blanks alone `searchEntries` gives null, which stands for the whole list, unlike the
    // empty list of a search without a match.
    fireEvent.changeText(screen.getByTestId('contacts-search'), '   ');
    expect(shownNames()).toHaveLength(all);
  });

  it('in the courthouse floor plan, a field matches anywhere', async () => {
    await app();
    act(() => nav.open('contactsDetail', { id: 43, title: 'Adliye Kat Yerleşim Planı' }));
    await screen.findByText('İstanbul 1. Asliye Hukuk Mahkemesi Yazı İşleri Müdürlüğü');
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'duruşma salonu');
    const names = shownNames();
    // `every` is true for an empty list, so without this check the next line would pass even if
    // the search found nothing.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('Duruşma Salonu'))).toBe(true);
  });

  it('typed before the category arrives, the search applies to it once it does', async () => {
    await app();
    // The delay holds the answer back long enough to type first; the loading check below confirms
    // that the category had not arrived by then.
    await h.tools.fault({ path: '/api/directory_categories/23', latencyMs: 300, times: 1 });
    act(() => nav.open('contactsDetail', { id: 23, title: 'İstanbul İcra Daireleri' }));
    fireEvent.changeText(await screen.findByTestId('contacts-search'), 'istanbul 12. icra');
    expect(screen.getByTestId('contacts-loading')).toBeTruthy();
    expect(await screen.findByText('İstanbul 12. İcra Dairesi')).toBeTruthy();
    expect(shownNames()).toEqual(['İstanbul 12. İcra Dairesi']);
  });

  it.each([
    ['a category without entries', { status: 200, body: { id: 23, name: 'x', directories: [] } }],
    ['entries that are no list', { status: 200, body: { id: 23, name: 'x', directories: 'İcra' } }],
  ])('with %s the list is empty', async (_case, fault) => {
    await app();
    await h.tools.fault({ path: '/api/directory_categories/23', ...fault });
    act(() => nav.open('contactsDetail', { id: 23, title: 'İstanbul İcra Daireleri' }));
    // Seeing the loading view first matters: its absence alone would also be true before the
    // screen had been drawn.
    expect(await screen.findByTestId('contacts-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('contacts-loading')).toBeNull());
    // An empty category is a valid answer, so it is asked for once and, as checked below, does not
    // bring up the failure view.
    expect(await h.tools.requests('/api/directory_categories/23')).toHaveLength(1);
    expect(shownNames()).toEqual([]);
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it.each<[string, object, RegExp]>([
    ['an error', { status: 500 }, /Bilgiler yüklenemedi/],
    ['no such category', { status: 404 }, /Telefon bilgisi bulunamadı\./],
  ])('with %s the failure view shows; "Tekrar Dene" asks again past the cache', async (_case, fault, text) => {
    const root = await h.started();
    // `times: 1` spends the fault on the first request, so the retry reaches the server's usual
    // answer.
    await h.tools.fault({ path: '/api/directory_categories/23', ...fault, times: 1 });
    renderWithStore(<ContactsDetail name="contactsDetail" id={23} title="İstanbul İcra Daireleri" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(text);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(shownNames().length).toBeGreaterThan(0));
    // Two requests show that the retry went to the server and was not answered from the cache.
    expect(await h.tools.requests('/api/directory_categories/23')).toHaveLength(2);
  });
});
