/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { settings } from '../config/settings';
import { setUpHarness } from '../testing/harness';
import { pickNext } from '../testing/fakes/datePicker';
import { renderWithStore } from '../testing/render';
import { Form } from './Form';
import { Form1 } from './Form1';
import { Form2 } from './Form2';
import { ToolsDetail } from './ToolsDetail';
import { DatePicker } from '../platform/datePicker/lazy';

// The phone's date picker is a native dialog: the scripted one stands in for it.
jest.mock('../platform/datePicker', () => jest.requireActual('../testing/fakes/datePicker'));

const h = setUpHarness();

/**
 * Starts the harness first, because the limits address is built from the running server's origin.
 * As `await started()` stands in the argument list of `renderWithStore`, it finishes before the
 * form is rendered, so a request made on mount already finds the new address.
 */
async function started() {
  const root = await h.started();
  settings.LIMITS_URL = `${h.server.origin}/`;
  return root;
}

/**
 * An element without an accessibility state counts as enabled. A missing element makes
 * `getByTestId` throw, so a wrong ID cannot pass for an enabled button.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Reads the text that ResultLine puts under its own testID plus "-amount". `lira` builds it as one
 * string, so `children` can be compared whole, with the sign: "9.000,00 ₺".
 */
const amount = (testID: string) => screen.getByTestId(`${testID}-amount`).props.children as string;

/**
 * Picks an entry by its exact accessibility label. The search stays inside the opened list, since
 * the field itself can show the same words, as it does with "Seçiniz" while nothing is chosen.
 */
function choose(field: string, entry: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-list`)).getByLabelText(entry));
}

/**
 * Hands the scripted picker its day before the press that opens it, then confirms. Months in `day`
 * count from 0, so `new Date(2023, 2, 15)` is 15 March.
 */
function pickDate(field: string, day: Date) {
  pickNext(day);
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}-picker-confirm`));
}

// The date picker's code comes in a file of its own: fetched ahead, as a form that has one does.
beforeAll(() => DatePicker.preload());

describe('the fee form', () => {
  it('computes from the served tariff: a case with its court type, an enforcement proceeding with its own limits', async () => {
    renderWithStore(<Form />, await started());
    // The limits arrive after the first render, so the checks that need them wait until the
    // loading mark is gone.
    await waitFor(() => expect(screen.queryByTestId('fee-limits-loading')).toBeNull());
    expect(screen.queryByTestId('fee-limits-missing')).toBeNull();
    expect(screen.getByText('Seçiniz')).toBeTruthy();
    expect(disabled('fee-calculate')).toBe(true);

    fireEvent.changeText(screen.getByTestId('fee-amount'), '100000000');
    // The mask takes the last two digits as the decimals: 100000000 becomes 1.000.000,00, one
    // million lira. Amounts typed in the other tests work the same way, so 4000000 stands for
    // 40.000,00.
    expect(screen.getByTestId('fee-amount').props.value).toBe('1.000.000,00');
    expect(disabled('fee-calculate')).toBe(true); // a case without a court type

    fireEvent.press(screen.getByTestId('fee-court'));
    const list = within(screen.getByTestId('fee-court-list'));
    expect(list.getByText('Tamam')).toBeTruthy();
    expect(list.getByLabelText('Seçiniz')).toBeTruthy();
    fireEvent.press(list.getByLabelText('Asliye Hukuk Mahkemeleri'));
    expect(screen.queryByTestId('fee-court-list')).toBeNull();
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(screen.getByText('Sonuç')).toBeTruthy();
    // This figure and the 9.000,00 further down come from the tariff the test server answers with,
    // so changing that tariff changes both.
    expect(amount('fee-result')).toBe('156.000,00 ₺');

    // Choosing the placeholder clears the court type, and with it the result it was computed for.
    choose('fee-court', 'Seçiniz');
    expect(disabled('fee-calculate')).toBe(true);
    expect(screen.queryByTestId('fee-result')).toBeNull();

    fireEvent.press(screen.getByTestId('fee-kind-icra'));
    expect(screen.getByText('İcra Değerini Giriniz')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fee-amount'), '4000000');
    // The court type was cleared just above, yet the button is enabled: an enforcement proceeding
    // takes its limits from `levy` and needs no court.
    expect(disabled('fee-calculate')).toBe(false);
    fireEvent.press(screen.getByTestId('fee-calculate'));
    // 40.000 lira gives a flat 9.000. That is the middle rule of `calculateFee`: with a minimum of
    // 9.000 and a threshold of 56.250, an amount between the two costs the minimum, and the
    // brackets are not used.
    expect(amount('fee-result')).toBe('9.000,00 ₺');

    fireEvent.changeText(screen.getByTestId('fee-amount'), '');
    fireEvent.changeText(screen.getByTestId('fee-amount'), '0');
    expect(screen.getByTestId('fee-amount').props.value).toBe('0,00');
    // An amount below the minimum is its own fee, so 0 gives a fee of 0, and `showsResult` rejects
    // 0. The press therefore leaves no result line, though the field holds a valid amount.
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(screen.queryByTestId('fee-result')).toBeNull();
  });

  it('without the tariff offers no fee, and asks for it again on request', async () => {
    // The `levy` here is well formed, but the empty `courts` and `rates` make `isLimits` reject
    // the whole record, so even an enforcement proceeding gets no fee. The fault is set before the
    // form renders, so that it meets the first request, and `times: 1` lets the retry below reach
    // the normal answer.
    await h.tools.fault({ path: '/api/limits', status: 200, body: { data: { courts: [], levy: { min: 9000, max: 56250 }, rates: [] } }, times: 1 });
    renderWithStore(<Form />, await started());
    await screen.findByTestId('fee-limits-missing');
    fireEvent.press(screen.getByTestId('fee-kind-icra'));
    fireEvent.changeText(screen.getByTestId('fee-amount'), '4000000');
    expect(disabled('fee-calculate')).toBe(true);
    // Pressing the disabled button as well shows that no fee is computed, not just that the button
    // looks inactive.
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(screen.queryByTestId('fee-result')).toBeNull();

    fireEvent.press(screen.getByTestId('fee-limits-retry'));
    // The kind and the amount entered before the retry are kept: once complete limits arrive, the
    // button becomes enabled without any further input.
    await waitFor(() => expect(disabled('fee-calculate')).toBe(false));
    expect(screen.queryByTestId('fee-limits-missing')).toBeNull();
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(amount('fee-result')).toBe('9.000,00 ₺');
  });
});

describe('the interest form', () => {
  it('totals legal interest over 2005, and a new end date takes the total away until the next press', async () => {
    const root = await started();
    renderWithStore(<Form1 />, root);
    expect(disabled('interest-calculate')).toBe(true);
    fireEvent.press(screen.getByTestId('interest-kind-yasal-faiz-hesabi'));
    fireEvent.changeText(screen.getByTestId('interest-price'), '100000');
    // Two placeholders, one for the start date and one for the end date, show that neither is
    // filled in beforehand.
    expect(screen.getAllByText('Tarih Seçiniz')).toHaveLength(2);
    pickDate('interest-start', new Date(2005, 0, 1));
    pickDate('interest-end', new Date(2006, 0, 1));
    expect(screen.getByText('01.01.2005')).toBeTruthy();
    fireEvent.press(screen.getByTestId('interest-calculate'));
    expect(screen.getByText('Toplam Faiz Tutarı')).toBeTruthy();
    expect(amount('interest-result')).toBe('204,68 ₺');
    expect(screen.getByTestId('interest-notice-0').props.children).toBe('Oran tablosu son güncelleme: 20.12.2025');

    // A total is never shown under dates it was not computed for.
    pickDate('interest-end', new Date(2027, 0, 1));
    // The check comes before the next press, so it is the date change itself that removes the
    // total; after the press a new total would hide the difference.
    expect(screen.queryByTestId('interest-result')).toBeNull();
    fireEvent.press(screen.getByTestId('interest-calculate'));
    expect(screen.getByTestId('interest-notice-1').props.children).toMatch(/01\.09\.2026/);

    // The end on the start day: no line at all.
    pickDate('interest-end', new Date(2005, 0, 1));
    fireEvent.press(screen.getByTestId('interest-calculate'));
    // Picking the date has already removed the earlier total, so this line tests the press: a
    // period of no days puts nothing back.
    expect(screen.queryByTestId('interest-result')).toBeNull();
  });

  it('takes a free rate written with a point and shows nothing for one with a comma', async () => {
    renderWithStore(<Form1 />, await started());
    fireEvent.press(screen.getByTestId('interest-kind-serbest-faiz-hesabi'));
    fireEvent.changeText(screen.getByTestId('interest-price'), '100000');
    pickDate('interest-start', new Date(2023, 0, 1));
    pickDate('interest-end', new Date(2023, 2, 15));
    // Kind, principal and both dates are set by now, so the missing rate alone keeps the button
    // disabled.
    expect(disabled('interest-calculate')).toBe(true);
    expect(screen.getByText('%')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('interest-rate'), '10');
    fireEvent.press(screen.getByTestId('interest-calculate'));
    // From 1 January to 15 March 2023 is 73 days (31 + 28 + 14), a fifth of 365. On 1.000 lira at
    // 10 % a year that makes 1.000 × 0,10 × 73 / 365 = 20,00.
    expect(amount('interest-result')).toBe('20,00 ₺');
    expect(screen.queryByTestId('interest-notice-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('interest-rate'), '12,5');
    fireEvent.press(screen.getByTestId('interest-calculate'));
    // The changed rate alone clears the old total. The press in between is what shows that "12,5"
    // yields no new one.
    expect(screen.queryByTestId('interest-result')).toBeNull();
  });

  it('a cancelled date picker leaves the field as it was', async () => {
    renderWithStore(<Form1 />, await started());
    fireEvent.press(screen.getByTestId('interest-start'));
    expect(screen.getByText('Onayla')).toBeTruthy();
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(screen.queryByTestId('interest-start-picker')).toBeNull();
    expect(screen.getAllByText('Tarih Seçiniz')).toHaveLength(2);
  });
});

describe('the receipt form', () => {
  // The texts of one row in the order they are drawn: the label, then the two amount columns. The
  // pattern `/./` matches any text that isn't empty, and the exact comparisons below rely on that
  // order.
  const row = (key: string) =>
    within(screen.getByTestId(`receipt-row-${key}`))
      .getAllByText(/./)
      .map((t) => t.props.children as string);

  it('starts at 20 %, labels the VAT line as the picker writes the rate, and shows only figures of the inputs on the screen', async () => {
    renderWithStore(<Form2 />, await started());
    expect(screen.getByText('%20')).toBeTruthy();
    expect(disabled('receipt-calculate')).toBe(true);
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '1000000');
    fireEvent.press(screen.getByTestId('receipt-calculate'));
    expect(screen.getByText('Makbuza Yazılacak')).toBeTruthy();
    // The first column fits a 20 % withholding and the second has none. To leave 10.000 after
    // withholding, the net must be 10.000 / 0,8 = 12.500. VAT at 20 % is then 2.500, and 12.500 −
    // 2.500 + 2.500 gives 12.500 received. In the second column it is simply 10.000 + 2.000 =
    // 12.000.
    expect(row('net')).toEqual(['Net (KDV Hariç)', '12.500,00 ₺', '10.000,00 ₺']);
    expect(row('vat')).toEqual(['KDV %20', '2.500,00 ₺', '2.000,00 ₺']);
    expect(row('pay')).toEqual(['Toplam Alınan', '12.500,00 ₺', '12.000,00 ₺']);

    // Another rate: the card of 20 % goes; "Hesapla" gives the one of 10 %.
    fireEvent.press(screen.getByTestId('receipt-vat'));
    const list = within(screen.getByTestId('receipt-vat-list'));
    expect(list.getAllByRole('radio').map((e) => e.props.accessibilityLabel)).toEqual(['%20', '%10', '%1']);
    fireEvent.press(list.getByLabelText('%10'));
    expect(screen.queryByTestId('receipt-result')).toBeNull();
    fireEvent.press(screen.getByTestId('receipt-calculate'));
    expect(row('vat')).toEqual(['KDV %10', '1.250,00 ₺', '1.000,00 ₺']);

    fireEvent.press(screen.getByTestId('receipt-toggle-vat'));
    expect(screen.getByText('KDV dahil')).toBeTruthy();
    expect(screen.queryByTestId('receipt-result')).toBeNull();
    fireEvent.press(screen.getByTestId('receipt-calculate'));
    expect(row('pay')).toEqual(['Toplam Alınan', '10.000,00 ₺', '10.000,00 ₺']);
    // With VAT included, 10.000 is the sum received, so the net is worked backwards. With
    // withholding, net × (1 − 0,20 + 0,10) = 10.000 gives 11.111,11; without it, 10.000 / 1,10
    // gives 9.090,91.
    expect(row('net')).toEqual(['Net (KDV Hariç)', '11.111,11 ₺', '9.090,91 ₺']);

    fireEvent.changeText(screen.getByTestId('receipt-amount'), '10.000,00x');
    // The mask drops the letter, so the amount is unchanged and the card stays. The next entry is
    // one digit shorter, which makes it another amount, and the card goes.
    expect(screen.getByTestId('receipt-result')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '10.000,0');
    expect(screen.queryByTestId('receipt-result')).toBeNull();
  });
});

describe('a result and its inputs', () => {
  /** Each form filled in and computed, then one input changed: the result it showed is gone, or stays when nothing changed. */
  const fee = async () => {
    renderWithStore(<Form />, await started());
    await waitFor(() => expect(screen.queryByTestId('fee-limits-loading')).toBeNull());
    fireEvent.changeText(screen.getByTestId('fee-amount'), '100000000');
    choose('fee-court', 'Asliye Hukuk Mahkemeleri');
    fireEvent.press(screen.getByTestId('fee-calculate'));
    return 'fee-result';
  };
  const interest = async () => {
    renderWithStore(<Form1 />, await started());
    fireEvent.press(screen.getByTestId('interest-kind-serbest-faiz-hesabi'));
    fireEvent.changeText(screen.getByTestId('interest-price'), '100000');
    fireEvent.changeText(screen.getByTestId('interest-rate'), '10');
    pickDate('interest-start', new Date(2023, 0, 1));
    pickDate('interest-end', new Date(2023, 2, 15));
    fireEvent.press(screen.getByTestId('interest-calculate'));
    return 'interest-result';
  };
  const receipt = async () => {
    renderWithStore(<Form2 />, await started());
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '1000000');
    fireEvent.press(screen.getByTestId('receipt-calculate'));
    return 'receipt-result';
  };
  // `press` and `type` return functions instead of acting at once: the table below is built before
  // any form is on the screen, and the event must wait until the test has filled one in.
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  const type = (testID: string, text: string) => () => fireEvent.changeText(screen.getByTestId(testID), text);

  // A row holds the title, whether the result must survive, the filling step and the single
  // change. The title takes the first two values through `%s` and `%p`. Rows with `true` change
  // nothing that counts, such as the selected kind tapped again, so a form that cleared its result
  // on every event would fail them.
  it.each<[string, boolean, () => Promise<string>, () => void]>([
    ['fee: Dava to İcra', false, fee, press('fee-kind-icra')],
    ['fee: another court type', false, fee, () => choose('fee-court', 'Sulh Hukuk Mahkemeleri')],
    ['fee: another amount', false, fee, type('fee-amount', '1.000.000,001')],
    ['fee: the selected kind tapped again', true, fee, press('fee-kind-dava')],
    ['fee: a letter the mask drops', true, fee, type('fee-amount', '1.000.000,00x')],
    ['interest: another kind', false, interest, press('interest-kind-yasal-faiz-hesabi')],
    ['interest: another principal', false, interest, type('interest-price', '1.000,001')],
    ['interest: another free rate', false, interest, type('interest-rate', '12')],
    ['interest: another start date', false, interest, () => pickDate('interest-start', new Date(2023, 0, 2))],
    ['interest: another end date', false, interest, () => pickDate('interest-end', new Date(2023, 2, 16))],
    ['interest: the selected kind tapped again', true, interest, press('interest-kind-serbest-faiz-hesabi')],
    ['receipt: another VAT rate', false, receipt, () => choose('receipt-vat', '%1')],
    ['receipt: VAT included', false, receipt, press('receipt-toggle-vat')],
    ['receipt: withholding included', false, receipt, press('receipt-toggle-stoppage')],
    ['receipt: another amount', false, receipt, type('receipt-amount', '10.000,001')],
    ['receipt: the rate chosen again', true, receipt, () => choose('receipt-vat', '%20')],
  ])('%s: the result stays: %p', async (_name, kept, fill, change) => {
    const result = await fill();
    // Without this check, a form that never showed a result would pass the rows that expect it to
    // be gone.
    expect(screen.getByTestId(result)).toBeTruthy();
    change();
    expect(screen.queryByTestId(result) !== null).toBe(kept);
  });
});

describe('the money fields', () => {
  it.each([
    ['fee', <Form key="fee" />, 'fee-amount'],
    ['interest', <Form1 key="interest" />, 'interest-price'],
    ['receipt', <Form2 key="receipt" />, 'receipt-amount'],
  ])('of the %s form read their amount in words under them', async (_name, form, field) => {
    renderWithStore(form, await started());
    // Needed for the fee form, which loads its limits; where nothing with this ID is on the
    // screen, the wait ends at once.
    await waitFor(() => expect(screen.queryByTestId('fee-limits-loading')).toBeNull());
    expect(screen.queryByTestId(`${field}-words`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(field), '250000');
    expect(screen.getByTestId(field).props.value).toBe('2.500,00');
    // The words follow the masked value, not the digits as typed: 250000 reads 2.500,00, hence two
    // thousand five hundred. An empty field has no words line at all, rather than one for zero.
    expect(screen.getByTestId(`${field}-words`).props.children).toBe('İki bin beş yüz Türk lirası');
    fireEvent.changeText(screen.getByTestId(field), '');
    expect(screen.queryByTestId(`${field}-words`)).toBeNull();
  });
});

describe('the calculator scene', () => {
  // The second row passes its type as the text "2", so the scene must accept a numeric string as
  // well as a number. The cast to `1` only satisfies the declared parameter type.
  it.each([
    [1, 'fee-form'],
    ['2', 'interest-form'],
    [3, 'receipt-form'],
  ])('of type %p shows its form', async (type, form) => {
    renderWithStore(<ToolsDetail name="toolsDetail" type={type as 1} />, await started());
    // `findByTestId` keeps looking for a while, so a form that appears only after the first render
    // still passes.
    expect(await screen.findByTestId(form)).toBeTruthy();
  });

  it('of an unknown type says so', async () => {
    // 7 lies outside the declared types, hence the cast. The message is looked up without waiting,
    // so it has to be there as soon as the scene is rendered.
    renderWithStore(<ToolsDetail name="toolsDetail" type={7 as 1} />, await started());
    expect(screen.getByText('Bu hesaplama aracı bulunamadı.')).toBeTruthy();
  });
});
