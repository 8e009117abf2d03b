/*
 * Checks the receipt calculation for a company, where 20 % of the net is withheld, and for a
 * natural person, where nothing is. Fixed rows pin the formatted figures for an amount of 10.000,
 * and a grid of rates, amounts and toggles then checks the relations between the unformatted ones.
 * The last group pins the VAT rates on offer and the label of the VAT line.
 */
import { formatMoney } from '../ui/Utils';
import { calculateReceipt, defaultVatRate, vatLabel, vatOptions, type ReceiptAmounts } from './receipt';

/**
 * The order is that of the columns in the expected rows below; the comparison goes by position, so
 * changing one means changing the other.
 */
const fields: (keyof ReceiptAmounts)[] = ['net', 'stoppage', 'netPay', 'vat', 'pay'];
/**
 * Amounts are compared as displayed, each rounded by itself, so a row need not add up to the last
 * kuruş: 10.204,08 less 2.040,82 is 8.163,26, yet the net received shows 8.163,27.
 */
const shown = (amounts: ReceiptAmounts) => fields.map((f) => formatMoney(amounts[f]));

// Amount 10000. Each row: rate, VAT included, withholding included, then the company amounts
// and the person amounts in the order net, withholding, net received, VAT, total received.
describe('the receipt of 10.000', () => {
  // The expected company net follows from the toggles, with r as the VAT rate. Both included:
  // 10000 / (1 + r), 8.474,58 at 18 %. Only VAT included: 10000 / (1 + r - 0.2), 10.204,08. Only
  // withholding included: 10000 itself. Neither: 10000 / 0.8, 12.500,00. The person's net is 10000
  // / (1 + r) with VAT included and 10000 without.
  it.each<[string, number, boolean, boolean, string[], string[]]>([
    ['18 %, VAT and withholding included', 0.18, true, true,
      ['8.474,58', '1.694,92', '6.779,66', '1.525,42', '8.305,08'],
      ['8.474,58', '0,00', '8.474,58', '1.525,42', '10.000,00']],
    ['18 %, VAT included, withholding not', 0.18, true, false,
      ['10.204,08', '2.040,82', '8.163,27', '1.836,73', '10.000,00'],
      ['8.474,58', '0,00', '8.474,58', '1.525,42', '10.000,00']],
    ['18 %, VAT not, withholding included', 0.18, false, true,
      ['10.000,00', '2.000,00', '8.000,00', '1.800,00', '9.800,00'],
      ['10.000,00', '0,00', '10.000,00', '1.800,00', '11.800,00']],
    ['18 %, neither included', 0.18, false, false,
      ['12.500,00', '2.500,00', '10.000,00', '2.250,00', '12.250,00'],
      ['10.000,00', '0,00', '10.000,00', '1.800,00', '11.800,00']],
    ['8 %, VAT not, withholding included', 0.08, false, true,
      ['10.000,00', '2.000,00', '8.000,00', '800,00', '8.800,00'],
      ['10.000,00', '0,00', '10.000,00', '800,00', '10.800,00']],
    ['8 %, VAT included, withholding not', 0.08, true, false,
      ['11.363,64', '2.272,73', '9.090,91', '909,09', '10.000,00'],
      ['9.259,26', '0,00', '9.259,26', '740,74', '10.000,00']],
    ['20 %, VAT and withholding included', 0.2, true, true,
      ['8.333,33', '1.666,67', '6.666,67', '1.666,67', '8.333,33'],
      ['8.333,33', '0,00', '8.333,33', '1.666,67', '10.000,00']],
    ['20 %, VAT included, withholding not', 0.2, true, false,
      ['10.000,00', '2.000,00', '8.000,00', '2.000,00', '10.000,00'],
      ['8.333,33', '0,00', '8.333,33', '1.666,67', '10.000,00']],
    ['20 %, VAT not, withholding included', 0.2, false, true,
      ['10.000,00', '2.000,00', '8.000,00', '2.000,00', '10.000,00'],
      ['10.000,00', '0,00', '10.000,00', '2.000,00', '12.000,00']],
    ['20 %, neither included', 0.2, false, false,
      ['12.500,00', '2.500,00', '10.000,00', '2.500,00', '12.500,00'],
      ['10.000,00', '0,00', '10.000,00', '2.000,00', '12.000,00']],
    ['10 %, VAT and withholding included', 0.1, true, true,
      ['9.090,91', '1.818,18', '7.272,73', '909,09', '8.181,82'],
      ['9.090,91', '0,00', '9.090,91', '909,09', '10.000,00']],
    ['10 %, VAT included, withholding not', 0.1, true, false,
      ['11.111,11', '2.222,22', '8.888,89', '1.111,11', '10.000,00'],
      ['9.090,91', '0,00', '9.090,91', '909,09', '10.000,00']],
    ['10 %, VAT not, withholding included', 0.1, false, true,
      ['10.000,00', '2.000,00', '8.000,00', '1.000,00', '9.000,00'],
      ['10.000,00', '0,00', '10.000,00', '1.000,00', '11.000,00']],
    ['10 %, neither included', 0.1, false, false,
      ['12.500,00', '2.500,00', '10.000,00', '1.250,00', '11.250,00'],
      ['10.000,00', '0,00', '10.000,00', '1.000,00', '11.000,00']],
    ['1 %, neither included', 0.01, false, false,
      ['12.500,00', '2.500,00', '10.000,00', '125,00', '10.125,00'],
      ['10.000,00', '0,00', '10.000,00', '100,00', '10.100,00']],
  ])('at %s', (_case, rate, vatIncluded, stoppageIncluded, company, person) => {
    const receipt = calculateReceipt(10000, vatIncluded, stoppageIncluded, rate);
    expect(shown(receipt.company)).toEqual(company);
    expect(shown(receipt.person)).toEqual(person);
  });
});

describe('the receipt amounts', () => {
  // Five rates, four amounts and four toggle pairs make 80 cases. flatMap removes one level of
  // nesting at a time, leaving a flat list of tuples that it.each spreads into arguments.
  const cases = [0.18, 0.08, 0.2, 0.1, 0.01].flatMap((rate) =>
    [1, 2500.5, 10000, 123456.78].flatMap((amount) =>
      [true, false].flatMap((vat) => [true, false].map((stoppage) => [rate, amount, vat, stoppage] as const)),
    ),
  );

  it.each(cases)('at %d for %d (VAT %s, withholding %s) add up', (rate, amount, vat, stoppage) => {
    const { company, person } = calculateReceipt(amount, vat, stoppage, rate);
    // Eight decimals leave room for floating-point error but not for amounts rounded to the kuruş:
    // 20 % of 10204.08 is 2040.816, not 2040.82.
    expect(company.net - company.stoppage).toBeCloseTo(company.netPay, 8);
    expect(company.netPay + company.vat).toBeCloseTo(company.pay, 8);
    expect(company.stoppage).toBeCloseTo(company.net * 0.2, 8);
    expect(company.vat).toBeCloseTo(company.net * rate, 8);
    // Exact equality is meant here: with nothing withheld, the net received must be the net
    // itself, with no arithmetic residue between them.
    expect(person.stoppage).toBe(0);
    expect(person.netPay).toBe(person.net);
    expect(person.net + person.vat).toBeCloseTo(person.pay, 8);
  });

  it('for a natural person do not depend on the withholding toggle', () => {
    for (const rate of [0.2, 0.1, 0.01]) {
      for (const vat of [true, false]) {
        // The toggle is the only argument that differs between the two calls, and toEqual allows
        // no tolerance, so the person's amounts must be identical.
        expect(calculateReceipt(10000, vat, true, rate).person).toEqual(calculateReceipt(10000, vat, false, rate).person);
      }
    }
  });
});

describe('the VAT choice', () => {
  it('offers 20 %, 10 % and 1 %, starting at 20 %', () => {
    // Values are fractions while labels are percentages, and the array comparison also fixes the
    // order of the choices.
    expect(vatOptions).toEqual([
      { label: '%20', value: 0.2 },
      { label: '%10', value: 0.1 },
      { label: '%1', value: 0.01 },
    ]);
    // The default has to equal one of the option values exactly, or no choice would match it.
    expect(defaultVatRate).toBe(0.2);
  });

  it.each([
    // The same "%20" as the picker, the sign before the number.
    [0.2, 'KDV %20'],
    [0.1, 'KDV %10'],
    [0.01, 'KDV %1'],
    [0.18, 'KDV %18'],
    [0.08, 'KDV %8'],
    [0.07, 'KDV %7'],
  ])('labels the VAT line for %d as %s', (rate, label) => {
    // Rates outside the current choices still need a label. 0.07 is the awkward one: 0.07 * 100
    // gives 7.000000000000001 in floating point, so the expected "KDV %7" holds only if the
    // percentage is rounded.
    expect(vatLabel(rate)).toBe(label);
  });
});
