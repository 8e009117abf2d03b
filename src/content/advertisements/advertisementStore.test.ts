/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { ACCOUNT, SECOND_ACCOUNT, setUpHarness } from '../../testing/harness';
import type { RootStore } from '../../testing/shell';

/**
 * The tests steer this one harness: its tools answer requests with faults, show the request log
 * and approve advertisements, and its network reports the phone as offline.
 */
const h = setUpHarness();

/** A root store with `who` logged in; the login runs the start-up, which loads the advertisements. */
async function loggedIn(who = ACCOUNT): Promise<RootStore> {
  const root = await h.started();
  // The check sits in the helper, so a refused login fails here and not later as a puzzling empty
  // list.
  expect(await root.userStore.login(who)).toBe('Success');
  return root;
}

/** One of the member's own approved advertisements, by the seed. */
function ownAdvertisement(root: RootStore) {
  // The comparison is on the whole IRI, built from the plain user name. An advertisement without
  // an author, or a root without a user, matches nothing, and the helper then throws instead of
  // giving undefined.
  const own = root.advertisementStore.advertisements.find((a) => a.user?.['@id'] === `/api/users/${root.userStore.user?.username}`);
  if (!own) throw new Error('The seed gives the lawyer approved advertisements.');
  return own;
}

describe('loading', () => {
  it('a login loads the categories, then every approved advertisement with its author named, all with the token', async () => {
    const root = await loggedIn();
    const store = root.advertisementStore;
    // `getCategories` maps the members without sorting, so the labels stand in the order of the
    // server's answer.
    expect(store.filters.map((o) => o.label)).toEqual([
      'Kiralık Ofis',
      'Devren Kiralık Büro',
      'Eleman İlanları',
      'Stajyer İlanları',
      'Kitap Satışı',
      'Büro Eşyası',
      'İşbirliği',
      'Diğer',
    ]);
    // An option's value is the category's IRI: it is what a new advertisement sends as `category`,
    // and its last segment is what the filter compares with an advertisement's category id.
    expect(store.filters.every((o) => /^\/api\/advertisement_categories\/\d+$/.test(o.value))).toBe(true);
    expect(store.advertisements).toHaveLength(60);
    expect(ownAdvertisement(root).user?.name).toBe('Ayşe Yılmaz');

    // The prefix has no final "s", so it catches the requests for the categories as well as those
    // for the advertisements.
    const requests = (await h.tools.requests()).filter((r) => r.path.startsWith('/api/advertisement'));
    // The order is fixed because `init` waits for the categories before it asks for the list;
    // running both at once could swap the rows.
    expect(requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/api/advertisement_categories', true],
      ['GET', '/api/advertisements', true],
    ]);
  });

  it('without a login the start-up leaves the advertisements empty and asks nothing', async () => {
    const root = await h.started();
    await root.init();
    expect(root.advertisementStore.advertisements).toEqual([]);
    expect(root.advertisementStore.filters).toEqual([]);
    // Empty lists alone could also come from a load that failed; the request log shows that none
    // was sent.
    expect((await h.tools.requests()).some((r) => r.path.startsWith('/api/advertisement'))).toBe(false);
  });

  it('the list is always asked of the server, and a failure keeps the list shown', async () => {
    const root = await loggedIn();
    const store = root.advertisementStore;
    const before = store.advertisements;
    // Three ways to fail follow: a refusal with status 500, a dropped connection and a phone that
    // is offline. `get` answers undefined for each of them.
    await h.tools.fault({ path: '/api/advertisements', status: 500, times: 1 });
    expect(await store.get()).toBeUndefined();
    // `toBe` compares the array itself, not its contents: `get` puts a new array in place only
    // after a good answer, so a failure must leave the very same one.
    expect(store.advertisements).toBe(before);
    await h.tools.fault({ path: '/api/advertisements', drop: true, times: 1 });
    expect(await store.get()).toBeUndefined();
    h.network.report(false);
    expect(await store.get()).toBeUndefined();
    expect(await store.getCategories()).toBeUndefined();
    expect(store.advertisements).toBe(before);
    expect(store.filters).toHaveLength(8);
  });
});

describe('malformed answers', () => {
  // A record that passes the check on its own. In the cases below it sits in a wrong wrapper, so
  // an empty result is due to the wrapper and not to the record.
  const valid = {
    '@id': '/api/advertisements/901',
    id: 901,
    title: 'Kiralık ofis',
    category: { '@id': '/api/advertisement_categories/1', id: 1, name: 'Kiralık Ofis' },
    user: { '@id': '/api/users/zeynep.kaya@demo.baro.tr', firstName: 'Zeynep', lastName: 'Kaya' },
  };

  it.each<[string, unknown]>([
    ['no body', null],
    ['a text', 'Bakımdayız'],
    ['a list', [valid]],
    ['members that are not a list', { 'hydra:member': { 0: valid } }],
    ['a Hydra error with status 200', { '@type': 'hydra:Error', 'hydra:description': 'Hata' }],
  ])('%s gives empty lists and no advertisement', async (_case, body) => {
    const root = await h.started();
    // The faults have to be in place before the login, because the login itself loads the
    // categories and the list.
    await h.tools.fault({ path: '/api/advertisements', status: 200, body });
    await h.tools.fault({ path: '/api/advertisement_categories', status: 200, body });
    await h.tools.fault({ path: '/api/advertisements/901', status: 200, body });
    // The login still counts as a success when the loads that follow it bring nothing usable.
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    const store = root.advertisementStore;
    expect(store.advertisements).toEqual([]);
    expect(store.filters).toEqual([]);
    expect(await store.getById(901)).toBeNull();
  });

  it('members of the wrong shape are left out, the others shown', async () => {
    const root = await h.started();
    // Each refused record breaks one check: 902 has its id as text, 903 a title that is no text,
    // 904 a bare text as category, 905 a number as phone and 906 a list as author. Record 907
    // passes, since null is allowed for category, author and description. The total given as text
    // does not spoil the list.
    await h.tools.fault({
      path: '/api/advertisements',
      status: 200,
      body: {
        'hydra:member': [
          null,
          'ilan',
          { id: '902', title: 'Metin kimlik' },
          { id: 903, title: { tr: 'Başlık' } },
          { id: 904, title: 'Kategori bozuk', category: 'Kiralık Ofis' },
          { id: 905, title: 'Telefon sayı', contactPhone: 5321112233 },
          { id: 906, title: 'Yazar bozuk', user: ['Ayşe'] },
          valid,
          { id: 907, title: 'Yazarsız, kategorisiz', category: null, user: null, description: null },
        ],
        'hydra:totalItems': 'çok',
      },
    });
    // The first member lacks its IRI and the last has a number there. Without a text IRI an option
    // would have no value to send or to filter by.
    await h.tools.fault({
      path: '/api/advertisement_categories',
      status: 200,
      body: { 'hydra:member': [{ name: 'IRI yok' }, { '@id': '/api/advertisement_categories/1', name: 'Kiralık Ofis' }, { '@id': 7, name: 'x' }] },
    });
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    const store = root.advertisementStore;
    // The store keeps the server's order; sorting by id is left to `shownAdvertisements`.
    expect(store.advertisements.map((a) => a.id)).toEqual([901, 907]);
    expect(store.advertisements[0]?.user?.name).toBe('Zeynep Kaya');
    expect(store.filters).toEqual([{ label: 'Kiralık Ofis', value: '/api/advertisement_categories/1' }]);
  });
});

describe('one advertisement', () => {
  it("is the member's own only when the author's IRI ends with their whole user name", async () => {
    const root = await loggedIn();
    const store = root.advertisementStore;
    const own = ownAdvertisement(root);
    const other = store.advertisements.find((a) => a.user?.['@id'] !== `/api/users/${root.userStore.user?.username}`)!;
    // `isAuthor` is worked out on each read from the current user name, while the author's `name`
    // is joined from first and last name.
    expect(await store.getById(own.id)).toMatchObject({ id: own.id, isAuthor: true, user: { name: 'Ayşe Yılmaz' } });
    expect(await store.getById(other.id)).toMatchObject({ id: other.id, isAuthor: false });
    expect(await store.getById(999999)).toBeNull();
  });

  it('after an accepted edit is asked of the server again, so an edit never starts from the copy before it', async () => {
    const root = await loggedIn();
    const store = root.advertisementStore;
    const own = ownAdvertisement(root);
    // This first read gives the response cache a copy with the old title; without it the read
    // after the edit would prove nothing.
    expect((await store.getById(own.id))?.title).toBe(own.title);
    const answer = await store.update({ advertisementId: own.id, title: 'Yeni başlık' });
    expect(answer?.status).toBe(200);
    // The accepted update marked the id as changed, so this read goes past the cache. A successful
    // read then removes the mark.
    expect((await store.getById(own.id))?.title).toBe('Yeni başlık');
    // Once read again, the run's cache may answer it.
    await h.tools.clearRequests();
    await store.getById(own.id);
    expect(await h.tools.requests(`/api/advertisements/${own.id}`)).toEqual([]);
  });
});

describe('writing', () => {
  it('a new advertisement waits for approval: it is listed once the bar approves it', async () => {
    const root = await loggedIn();
    const store = root.advertisementStore;
    // The third category in the server's order, "Eleman İlanları", given as its IRI.
    const category = store.filters[2]!.value;
    const values = {
      category,
      contactName: 'Av. Ayşe Yılmaz',
      contactPhone: '0532 111 22 33',
      contactEmail: 'avukat@demo.baro.tr',
      title: 'Yaz dönemi için stajyer aranıyor',
      description: 'Büromuzda temmuz ve ağustos aylarında çalışacak stajyer arıyoruz.',
    };
    const answer = await store.post(values);
    expect(answer?.status).toBe(201);
    // The login has already sent a GET to the same path, so the log is narrowed to the POST.
    const [request] = await h.tools.requests('/api/advertisements').then((r) => r.filter((x) => x.method === 'POST'));
    expect(request).toMatchObject({ authorization: true, body: values });

    // `post` does not reload the list, unlike `delete`, so the test has to ask for it.
    await store.get();
    expect(store.advertisements.some((a) => a.title === values.title)).toBe(false);
    const [pending] = await h.tools.advertisements({ status: 'pending', tenant: 'demo' }).then((l) => l.filter((a) => a.title === values.title));
    await h.tools.approveAdvertisement(pending!.id);
    await store.get();
    // The store does not sort, so the first place comes from the server's answer.
    expect(store.advertisements[0]).toMatchObject({ id: pending!.id, title: values.title, user: { name: 'Ayşe Yılmaz' } });
  });

  it("the author deletes their own, and the list reloads without it; another member's edit and delete are refused", async () => {
    const root = await loggedIn();
    const own = ownAdvertisement(root);
    // A second root store with its own login; the first one stays usable and does the permitted
    // delete further down.
    const other = await loggedIn(SECOND_ACCOUNT);
    const store = other.advertisementStore;
    expect((await store.getById(own.id))?.isAuthor).toBe(false);
    expect((await store.update({ advertisementId: own.id, title: 'Başkasının ilanı' }))?.status).toBe(403);
    expect((await store.delete(own.id))?.status).toBe(403);
    // `delete` reloads the list even after a refusal, so this looks at a list fetched after the
    // 403.
    expect(store.advertisements.some((a) => a.id === own.id)).toBe(true);

    const answer = await root.advertisementStore.delete(own.id);
    expect(answer?.status).toBe(204);
    // No `get` is needed before this line, because `delete` waits for the reload before it gives
    // its answer.
    expect(root.advertisementStore.advertisements.some((a) => a.id === own.id)).toBe(false);
    const deletes = (await h.tools.requests(`/api/advertisements/${own.id}`)).filter((r) => r.method !== 'GET');
    // Reading one advertisement uses the same path, hence the filter on GET above. The first two
    // writes are the second member's, the last is the author's.
    expect(deletes.map((r) => [r.method, r.authorization, r.status])).toEqual([
      ['PUT', true, 403],
      ['DELETE', true, 403],
      ['DELETE', true, 204],
    ]);
  });

  it('a write that gets no answer gives nothing instead of failing, and offline nothing is sent', async () => {
    const root = await loggedIn();
    const store = root.advertisementStore;
    await h.tools.fault({ path: '/api/advertisements', method: 'POST', drop: true, times: 1 });
    // Null means that the request went out without an answer, undefined that the phone was
    // offline. `refusalText` and `deleteOutcome` word the two differently, so they must not be
    // merged.
    expect(await store.post({ title: 'Kopan bağlantı' })).toBeNull();
    h.network.report(false);
    expect(await store.post({ title: 'Çevrimdışı' })).toBeUndefined();
  });
});

describe('filters and the form opener', () => {
  it('a category joins the active ones once, and leaves by its value', async () => {
    const root = await h.started();
    const store = root.advertisementStore;
    const office = { label: 'Kiralık Ofis', value: '/api/advertisement_categories/1' };
    const books = { label: 'Kitap Satışı', value: '/api/advertisement_categories/5' };
    store.setActive(office, true);
    store.setActive(books, true);
    // The spread makes another object with the same value: `setActive` compares values, so the
    // copy is not added a second time.
    store.setActive({ ...office }, true);
    expect(store.actives).toEqual([office, books]);
    // Unchecking a present option goes through `removeActive`, the same path as the chip's close
    // icon.
    store.setActive(books, false);
    expect(store.actives).toEqual([office]);
    store.removeActive(office.value);
    expect(store.actives).toEqual([]);
  });

  it('the bar button opens the last registered form, and does nothing before one', async () => {
    const root = await h.started();
    const store = root.advertisementStore;
    // `formRef` is still null here, and the call must pass without throwing.
    store.showForm();
    const first = jest.fn();
    const second = jest.fn();
    store.setFormRef(first);
    // There is a single slot for the opener, so the second registration replaces the first.
    store.setFormRef(second);
    store.showForm();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
