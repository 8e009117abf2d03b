/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { toast } from '../../core/toast';
import { replaceServices } from '../../platform/services';
import type { RootStore } from '../../testing/shell';
import { fakeDialogs } from '../../testing/fakes/dialogs';
import { ACCOUNT, setUpHarness, until } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { AdvertisementDetail } from './AdvertisementDetail';
import { ADDED_MESSAGE, UPDATED_MESSAGE } from './AdvertisementForm';
import { AdvertisementHome } from './AdvertisementHome';

/**
 * Shared by every test below: it starts the root store, and its tools record the requests and
 * plant faults.
 */
const h = setUpHarness();
let dialogs: ReturnType<typeof fakeDialogs>;
/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `member()` has
 * replaced anything.
 */
let restoreDialogs: () => void = () => undefined;
// Undoes the replacement made in `member()`, so one test's dialogs do not answer in the next.
afterEach(() => restoreDialogs());

/** A member logged in, and the dialogs answered by the test (set after the harness has set its services). */
async function member(): Promise<RootStore> {
  const root = await h.started();
  dialogs = fakeDialogs();
  restoreDialogs = replaceServices({ dialogs: dialogs.service });
  // Checked here so that a failed login stops the test at its cause, not later at an empty contact
  // field.
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  return root;
}

/** The list screen with its form opened by the bar's plus button. */
async function newForm(root: RootStore) {
  renderWithStore(<AdvertisementHome name="advertisementHome" />, root);
  // The store reaches the form through the callback that the screen hands to `setFormRef` in an
  // effect, so the screen has to be rendered before this call.
  act(() => root.advertisementStore.showForm());
  await screen.findByText('Yeni İlan Ekle');
}

/** The label the type picker shows. */
function pickedType(): string | undefined {
  // The rendered picker carries `items` and `selectedIndex` instead of the `selectedValue` given
  // to it. Index 0 is the placeholder, so `filters[0]` sits at index 1.
  const { items, selectedIndex } = screen.getByTestId('advertisement-category').props as { items: { label: string }[]; selectedIndex: number };
  return items[selectedIndex]?.label;
}

/**
 * The test ID sits on the scroll view inside the modal, and a modal that is not visible renders no
 * children, so finding the ID means the form is open.
 */
const formShown = () => screen.queryByTestId('advertisement-form') !== null;

/** The bodies the app sent with `method` to the advertisements. */
async function sent(method: string) {
  // The prefix also matches the path of a single advertisement, which the PUT test needs, but not
  // `/api/advertisement_categories`, which differs after "advertisement".
  return (await h.tools.requests()).filter((r) => r.method === method && r.path.startsWith('/api/advertisements'));
}

/** The member's contact as the login gave it: the form starts with it. */
const CONTACT = { contactName: 'Ayşe Yılmaz', contactPhone: '+905321112233', contactEmail: ACCOUNT.email };

describe('a new advertisement', () => {
  it("starts with the member's contact; with only the title typed besides, the body holds those and the title; the refusal says why and leaves the form open and filled", async () => {
    const root = await member();
    await newForm(root);
    // The test IDs are built from the field names, so the key `contactPhone` is looked up as
    // `advertisement-contactPhone`.
    for (const [field, text] of Object.entries(CONTACT)) expect(screen.getByTestId(`advertisement-${field}`).props.value).toBe(text);
    expect(screen.queryByTestId('advertisement-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('advertisement-title'), 'Kiralık ofis');
    fireEvent.press(screen.getByText('+ İlan Ekle'));
    // Waits inside `act` because the answer may set the form's state while the test is still
    // polling for the request.
    await act(() => until(async () => (await sent('POST')).length === 1, 'the POST'));
    const [post] = await sent('POST');
    // `toMatchObject` compares only the keys listed here; the tests that use `toEqual` further
    // down pin the whole body.
    expect(post).toMatchObject({ body: { ...CONTACT, title: 'Kiralık ofis' }, status: 422, authorization: true });
    // The server's reasons, by the form's labels.
    const error = await screen.findByTestId('advertisement-error');
    // Each line of the refusal is its own text element and their contents are joined without a
    // separator, hence no space after the full stops. The anchors make sure no further field is
    // blamed, such as the title, which was filled in.
    expect(error).toHaveTextContent(/^İlan kaydedilemedi\.İlan Tipi: Bu alan boş bırakılamaz\.İlan metni: Bu alan boş bırakılamaz\.$/);
    expect(formShown()).toBe(true);
    expect(screen.getByTestId('advertisement-title').props.value).toBe('Kiralık ofis');
    // On a refusal `submit` returns before it reaches `showToast`.
    expect(toast.current).toBeNull();

    // Closing and opening again starts afresh, without the old reasons.
    fireEvent.press(screen.getByText('Vazgeç'));
    // The async `act` lets `close()` go on past its awaited question and hide the form before the
    // next line runs.
    await act(async () => dialogs.press('Evet'));
    act(() => root.advertisementStore.showForm());
    await screen.findByText('Yeni İlan Ekle');
    expect(screen.queryByTestId('advertisement-error')).toBeNull();
  });

  it('refused without a reason, shows the general text', async () => {
    const root = await member();
    // A single 422 whose body names no field, planted before the button is pressed, brings out the
    // general text.
    await h.tools.fault({ path: '/api/advertisements', method: 'POST', status: 422, body: { '@type': 'hydra:Error' }, times: 1 });
    await newForm(root);
    fireEvent.changeText(screen.getByTestId('advertisement-title'), 'Kiralık ofis');
    fireEvent.press(screen.getByText('+ İlan Ekle'));
    expect(await screen.findByTestId('advertisement-error')).toHaveTextContent('İlan kaydedilemedi. Zorunlu alanları doldurup tekrar deneyin.');
    expect(formShown()).toBe(true);
  });

  it('accepted, reloads the list, closes and says it will appear after approval', async () => {
    const root = await member();
    await newForm(root);
    // The event takes the value and its position: `filters[3]` is at index 4 because the
    // placeholder comes first.
    fireEvent(screen.getByTestId('advertisement-category'), 'onValueChange', root.advertisementStore.filters[3]!.value, 4);
    const typed = {
      contactName: 'Av. Ayşe Yılmaz',
      contactPhone: '0532 111 22 33',
      contactEmail: 'avukat@demo.baro.tr',
      title: 'Stajyer aranıyor',
      description: 'Eylül döneminde staja başlayacak meslektaş adayı arıyoruz.',
    };
    for (const [field, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(`advertisement-${field}`), text);
    // Drops the requests made so far, so the first POST read below belongs to this press.
    await h.tools.clearRequests();
    // Taken before the press, because `submit` starts the reload without awaiting it. A finished
    // reload shows as a different array, even if its contents are equal.
    const before = root.advertisementStore.advertisements;
    fireEvent.press(screen.getByText('+ İlan Ekle'));
    await waitFor(() => expect(toast.current?.message).toBe(ADDED_MESSAGE));
    expect(toast.current).toMatchObject({ type: 'info', duration: 2500 });
    expect(formShown()).toBe(false);
    const [post] = await sent('POST');
    // Compares the whole body: the phone number must arrive with its spaces, exactly as typed, and
    // no other key may come along.
    expect(post?.body).toEqual({ category: root.advertisementStore.filters[3]!.value, ...typed });
    await act(() => until(() => root.advertisementStore.advertisements !== before, 'the list to reload'));
  });

  it('a type chosen and then the placeholder again is sent as none', async () => {
    const root = await member();
    await newForm(root);
    expect(pickedType()).toBe('İlan Tipini Seçiniz');
    const picker = screen.getByTestId('advertisement-category');
    fireEvent(picker, 'onValueChange', root.advertisementStore.filters[0]!.value, 1);
    // The placeholder's value is the empty string, which `CategoryPicker` passes on to the form as
    // null.
    fireEvent(picker, 'onValueChange', '', 0);
    fireEvent.press(screen.getByText('+ İlan Ekle'));
    await act(() => until(async () => (await sent('POST')).length === 1, 'the POST'));
    // The key must be present with null: `toEqual` tells null from a missing key, so dropping
    // `category` from the body would fail here.
    expect((await sent('POST'))[0]?.body).toEqual({ ...CONTACT, category: null });
    // Waits for the refusal to be drawn, so that its state updates do not land after the test has
    // ended.
    await screen.findByTestId('advertisement-error');
  });
});

describe('closing', () => {
  it('an untouched form closes without a question', async () => {
    const root = await member();
    await newForm(root);
    fireEvent.press(screen.getByText('Vazgeç'));
    await waitFor(() => expect(formShown()).toBe(false));
    // The contact filled in at the start does not count as a change; only an edit through a field
    // or the picker does.
    expect(dialogs.open).toEqual([]);
  });

  it('after typing asks first: "Hayır" keeps the entries, "Evet" closes, and the next form starts afresh', async () => {
    const root = await member();
    await newForm(root);
    fireEvent.changeText(screen.getByTestId('advertisement-contactName'), 'Av. Ayşe Yılmaz');
    fireEvent.changeText(screen.getByTestId('advertisement-title'), 'Kiralık ofis');
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(dialogs.open).toEqual([
      {
        title: 'Emin misiniz ?',
        message: 'Vazgeçmek istediğinize emin misiniz ?',
        buttons: [expect.objectContaining({ text: 'Evet' }), expect.objectContaining({ text: 'Hayır', style: 'cancel' })],
      },
    ]);
    // Answering no makes `close()` return before `hide()`, so neither the visibility nor the
    // values are touched.
    await act(async () => dialogs.press('Hayır'));
    expect(formShown()).toBe(true);
    expect(screen.getByTestId('advertisement-contactName').props.value).toBe('Av. Ayşe Yılmaz');

    fireEvent.press(screen.getByText('Vazgeç'));
    await act(async () => dialogs.press('Evet'));
    expect(formShown()).toBe(false);
    act(() => root.advertisementStore.showForm());
    await screen.findByText('Yeni İlan Ekle');
    expect(screen.getByTestId('advertisement-contactName').props.value).toBe(CONTACT.contactName);
    expect(screen.getByTestId('advertisement-title').props.value).toBe('');
    fireEvent.press(screen.getByText('Vazgeç'));
    await waitFor(() => expect(formShown()).toBe(false));
    // Also proves that closing cleared the mark of a changed form: had it survived, this untouched
    // second form would have asked again.
    expect(dialogs.open).toEqual([]);
  });
});

describe('editing', () => {
  it("shows the member's advertisement with its type, sends PUT to its path, and the page shows the change", async () => {
    const root = await member();
    // Relies on the list being in the store once the login has returned. Without an advertisement
    // of the member in it, `own` is undefined and reading `own.id` throws.
    const own = root.advertisementStore.advertisements.find((a) => a.user?.['@id'] === `/api/users/${root.userStore.user?.username}`)!;
    renderWithStore(<AdvertisementDetail name="advertisementDetail" title="İlan Detayı" id={own.id} />, root);
    fireEvent.press(await screen.findByText('Düzenle'));
    await screen.findByText('İlanı Düzenle');
    // The advertisement names its category while the body carries the option's value, so the two
    // are matched by label.
    const option = root.advertisementStore.filters.find((o) => o.label === own.category?.name)!;
    expect(pickedType()).toBe(own.category?.name);
    expect(screen.getByTestId('advertisement-title').props.value).toBe(own.title);
    expect(screen.getByTestId('advertisement-contactPhone').props.value).toBe(own.contactPhone);

    fireEvent.changeText(screen.getByTestId('advertisement-title'), 'Adliye karşısında kiralık ofis');
    // The page's button and the form's submit button carry the same text; the form's comes last in
    // the tree.
    fireEvent.press(screen.getAllByText('Düzenle').at(-1)!);
    await waitFor(() => expect(toast.current?.message).toBe(UPDATED_MESSAGE));
    const [put] = await sent('PUT');
    expect(put).toMatchObject({ path: `/api/advertisements/${own.id}`, status: 200 });
    // The advertisement's id belongs in the path alone, so it must not appear in the body; only
    // the title differs from what was loaded.
    expect(put?.body).toEqual({
      category: option.value,
      contactName: own.contactName,
      contactPhone: own.contactPhone,
      contactEmail: own.contactEmail,
      title: 'Adliye karşısında kiralık ofis',
      description: own.description,
    });
    // Text queries do not look at input values, so this finds the new title on the page and not in
    // the form's field.
    await screen.findByText('Adliye karşısında kiralık ofis');
    expect(formShown()).toBe(false);
  });
});
