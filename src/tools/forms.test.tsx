/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { settings } from '../config/settings';
import { setUpHarness, until } from '../testing/harness';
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

async function started() {
  const root = await h.started();
  settings.LIMITS_URL = `${h.server.origin}/`;
  return root;
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const amount = (testID: string) => screen.getByTestId(`${testID}-amount`).props.children as string;

function choose(field: string, entry: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-list`)).getByLabelText(entry));
}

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
    await until(() => screen.queryByTestId('fee-limits-loading') === null, 'the tariff');
    expect(screen.queryByTestId('fee-limits-missing')).toBeNull();
    expect(screen.getByText('Seçiniz')).toBeTruthy();
    expect(disabled('fee-calculate')).toBe(true);

    fireEvent.changeText(screen.getByTestId('fee-amount'), '100000000');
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
    expect(amount('fee-result')).toBe('156.000,00 ₺');

    // Choosing the placeholder clears the court type; the result stays until the next press.
    choose('fee-court', 'Seçiniz');
    expect(disabled('fee-calculate')).toBe(true);
    expect(amount('fee-result')).toBe('156.000,00 ₺');

    fireEvent.press(screen.getByTestId('fee-kind-icra'));
    expect(screen.getByText('İcra Değerini Giriniz')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fee-amount'), '4000000');
    expect(disabled('fee-calculate')).toBe(false);
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(amount('fee-result')).toBe('9.000,00 ₺');

    fireEvent.changeText(screen.getByTestId('fee-amount'), '');
    fireEvent.changeText(screen.getByTestId('fee-amount'), '0');
    expect(screen.getByTestId('fee-amount').props.value).toBe('0,00');
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(screen.queryByTestId('fee-result')).toBeNull();
  });

  it('without the tariff offers no fee, and asks for it again on request', async () => {
    await h.tools.fault({ path: '/api/limits', status: 200, body: { data: { courts: [], levy: { min: 9000, max: 56250 }, rates: [] } }, times: 1 });
    renderWithStore(<Form />, await started());
    await until(() => screen.queryByTestId('fee-limits-missing') !== null, 'the failed fetch');
    fireEvent.press(screen.getByTestId('fee-kind-icra'));
    fireEvent.changeText(screen.getByTestId('fee-amount'), '4000000');
    expect(disabled('fee-calculate')).toBe(true);
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(screen.queryByTestId('fee-result')).toBeNull();

    fireEvent.press(screen.getByTestId('fee-limits-retry'));
    await until(() => !disabled('fee-calculate'), 'the tariff fetched again');
    expect(screen.queryByTestId('fee-limits-missing')).toBeNull();
    fireEvent.press(screen.getByTestId('fee-calculate'));
    expect(amount('fee-result')).toBe('9.000,00 ₺');
  });
});

describe('the interest form', () => {
  it('totals legal interest over 2005 and keeps the lines of the press until the next one', async () => {
    const root = await started();
    renderWithStore(<Form1 />, root);
    expect(disabled('interest-calculate')).toBe(true);
    fireEvent.press(screen.getByTestId('interest-kind-yasal-faiz-hesabi'));
    fireEvent.changeText(screen.getByTestId('interest-price'), '100000');
    expect(screen.getAllByText('Tarih Seçiniz')).toHaveLength(2);
    pickDate('interest-start', new Date(2005, 0, 1));
    pickDate('interest-end', new Date(2006, 0, 1));
    expect(screen.getByText('01.01.2005')).toBeTruthy();
    fireEvent.press(screen.getByTestId('interest-calculate'));
    expect(screen.getByText('Toplam Faiz Tutarı')).toBeTruthy();
    expect(amount('interest-result')).toBe('204,68 ₺');
    expect(screen.getByTestId('interest-notice-0').props.children).toBe('Oran tablosu son güncelleme: 20.12.2025');

    // A new end date changes nothing shown until "Hesapla".
    pickDate('interest-end', new Date(2027, 0, 1));
    expect(amount('interest-result')).toBe('204,68 ₺');
    expect(screen.queryByTestId('interest-notice-1')).toBeNull();
    fireEvent.press(screen.getByTestId('interest-calculate'));
    expect(screen.getByTestId('interest-notice-1').props.children).toMatch(/01\.09\.2026/);

    // The end on the start day: no line at all.
    pickDate('interest-end', new Date(2005, 0, 1));
    fireEvent.press(screen.getByTestId('interest-calculate'));
    expect(screen.queryByTestId('interest-result')).toBeNull();
  });

  it('takes a free rate written with a point and shows nothing for one with a comma', async () => {
    renderWithStore(<Form1 />, await started());
    fireEvent.press(screen.getByTestId('interest-kind-serbest-faiz-hesabi'));
    fireEvent.changeText(screen.getByTestId('interest-price'), '100000');
    pickDate('interest-start', new Date(2023, 0, 1));
    pickDate('interest-end', new Date(2023, 2, 15));
    expect(disabled('interest-calculate')).toBe(true);
    expect(screen.getByText('%')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('interest-rate'), '10');
    fireEvent.press(screen.getByTestId('interest-calculate'));
    expect(amount('interest-result')).toBe('20,00 ₺');
    expect(screen.queryByTestId('interest-notice-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('interest-rate'), '12,5');
    fireEvent.press(screen.getByTestId('interest-calculate'));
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
  const row = (key: string) =>
    within(screen.getByTestId(`receipt-row-${key}`))
      .getAllByText(/./)
      .map((t) => t.props.children as string);

  it('starts at 20 %, labels the VAT line by the chosen rate at once, and hides the card only when the amount changes', async () => {
    renderWithStore(<Form2 />, await started());
    expect(screen.getByText('%20')).toBeTruthy();
    expect(disabled('receipt-calculate')).toBe(true);
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '1000000');
    fireEvent.press(screen.getByTestId('receipt-calculate'));
    expect(screen.getByText('Makbuza Yazılacak')).toBeTruthy();
    expect(row('net')).toEqual(['Net (KDV Hariç)', '12.500,00 ₺', '10.000,00 ₺']);
    expect(row('vat')).toEqual(['KDV 20%', '2.500,00 ₺', '2.000,00 ₺']);
    expect(row('pay')).toEqual(['Toplam Alınan', '12.500,00 ₺', '12.000,00 ₺']);

    fireEvent.press(screen.getByTestId('receipt-vat'));
    const list = within(screen.getByTestId('receipt-vat-list'));
    expect(list.getAllByRole('radio').map((e) => e.props.accessibilityLabel)).toEqual(['%20', '%10', '%1']);
    fireEvent.press(list.getByLabelText('%10'));
    expect(row('vat')).toEqual(['KDV 10%', '2.500,00 ₺', '2.000,00 ₺']);

    fireEvent.press(screen.getByTestId('receipt-toggle-vat'));
    expect(screen.getByText('KDV dahil')).toBeTruthy();
    expect(screen.getByTestId('receipt-result')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-calculate'));
    expect(row('pay')).toEqual(['Toplam Alınan', '10.000,00 ₺', '10.000,00 ₺']);
    expect(row('net')).toEqual(['Net (KDV Hariç)', '11.111,11 ₺', '9.090,91 ₺']);

    fireEvent.changeText(screen.getByTestId('receipt-amount'), '10.000,00x');
    expect(screen.getByTestId('receipt-result')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '10.000,0');
    expect(screen.queryByTestId('receipt-result')).toBeNull();
  });
});

describe('the calculator scene', () => {
  it.each([
    [1, 'fee-form'],
    ['2', 'interest-form'],
    [3, 'receipt-form'],
  ])('of type %p shows its form', async (type, form) => {
    renderWithStore(<ToolsDetail name="toolsDetail" type={type as 1} />, await started());
    expect(await screen.findByTestId(form)).toBeTruthy();
  });

  it('of an unknown type says so', async () => {
    renderWithStore(<ToolsDetail name="toolsDetail" type={7 as 1} />, await started());
    expect(screen.getByText('Bu hesaplama aracı bulunamadı.')).toBeTruthy();
  });
});
