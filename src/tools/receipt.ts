/**
 * Amounts of a freelance receipt for one fee, for a client that is a legal entity (withholding
 * of 20 % taken from the fee) and for a natural person (no withholding). All arithmetic is in
 * double precision; amounts are rounded to two decimals only when shown.
 */

/** The five amounts of a receipt, in Turkish lira. */
export interface ReceiptAmounts {
  /** Net fee without VAT. */
  net: number;
  /** Withholding ("Stopaj"). */
  stoppage: number;
  /** Net fee received. */
  netPay: number;
  /** VAT ("KDV"). */
  vat: number;
  /** Total received. */
  pay: number;
}

export interface Receipt {
  /** A legal entity ("Tüzel Kişi"), which withholds. */
  company: ReceiptAmounts;
  /** A natural person ("Gerçek Kişi"). */
  person: ReceiptAmounts;
}

/** The VAT rates the receipt form offers, the first one selected at first. */
export const vatOptions: readonly { label: string; value: number }[] = Object.freeze([
  { label: '%20', value: 0.2 },
  { label: '%10', value: 0.1 },
  { label: '%1', value: 0.01 },
]);

export const defaultVatRate = 0.2;

/** Label of the VAT line for a rate, written as the picker writes it: "KDV %20". */
export function vatLabel(rate: number): string {
  const option = vatOptions.find((o) => o.value === rate);
  // 0.07 × 100 is 7.000000000000001 in binary; ten places are far beyond any rate.
  return `KDV ${option?.label ?? `%${Number((rate * 100).toFixed(10))}`}`;
}

/**
 * The receipt for an amount t at the VAT rate p. The amount is read as: with VAT and
 * withholding included, the net fee plus VAT; with VAT included and withholding not, what the
 * lawyer receives in all; with withholding included and VAT not, the net fee; with neither,
 * the net fee received. For a natural person only the VAT flag matters.
 */
export function calculateReceipt(t: number, vatIncluded: boolean, stoppageIncluded: boolean, p: number): Receipt {
  const person: ReceiptAmounts = vatIncluded
    ? { net: t / (1 + p), stoppage: 0, netPay: t / (1 + p), vat: t - t / (1 + p), pay: t }
    : { net: t, stoppage: 0, netPay: t, vat: t * p, pay: t * (1 + p) };

  let company: ReceiptAmounts;
  if (vatIncluded && stoppageIncluded) {
    const net = t / (1 + p);
    company = { net, stoppage: net * 0.2, netPay: net * 0.8, vat: net * p, pay: net * (0.8 + p) };
  } else if (vatIncluded) {
    const net = t / (0.8 + p);
    company = { net, stoppage: net * 0.2, netPay: net * 0.8, vat: net * p, pay: t };
  } else if (stoppageIncluded) {
    company = { net: t, stoppage: 0.2 * t, netPay: 0.8 * t, vat: t * p, pay: (0.8 + p) * t };
  } else {
    company = { net: t / 0.8, stoppage: t / 4, netPay: t, vat: (t / 0.8) * p, pay: (t / 0.8) * p + t };
  }
  return { company, person };
}
