/**
 * Attorney fee arithmetic over the limits that the fixed limits server serves, and the reading
 * of the masked money fields of the calculator forms.
 */

/** Minimum fee and threshold of one kind of work, in Turkish lira. */
export interface FeeLimit {
  /** Minimum fee; an amount below it is itself the fee. */
  min: number;
  /** Amount in dispute below which the minimum fee applies. */
  max: number;
}

/** A kind of court case offered for a fee calculation. */
export interface CourtType extends FeeLimit {
  /** Label of the court type in the picker. */
  name: string;
  /** Key of the court type, unique within the list; the picker reports it. */
  value: string | number;
}

/** One step of the progressive scale. */
export interface Bracket {
  /** Width of the bracket: the part of the amount that falls into it. */
  to: number;
  /** Share of that part that makes the fee, as a fraction (0.16, not 16). */
  rate: number;
}

/** The limits record: the `data` of the limits server's answer. */
export interface Limits {
  courts: CourtType[];
  levy: FeeLimit;
  rates: Bracket[];
}

/** Which kind of work the fee is for: a court case or an enforcement proceeding. */
export type FeeKind = 'dava' | 'icra';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** Whether a value holds a usable `min` and `max`: non-negative amounts, `min` not above `max`. */
export function isFeeLimit(value: unknown): value is FeeLimit {
  return isRecord(value) && isAmount(value.min) && isAmount(value.max) && value.min <= value.max;
}

function isCourtType(value: unknown): value is CourtType {
  if (!isFeeLimit(value)) return false;
  const { name, value: key } = value as unknown as Record<string, unknown>;
  const keyOk = (typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key));
  return typeof name === 'string' && name.trim() !== '' && keyOk;
}

function isBracket(value: unknown): value is Bracket {
  return (
    isRecord(value) &&
    isAmount(value.to) &&
    value.to > 0 &&
    isAmount(value.rate) &&
    value.rate <= 1
  );
}

/**
 * Whether an answer is a complete, well-formed limits record: at least one court type, each
 * with a name, a key unique within the list (as text, since pickers may report keys as text)
 * and usable limits; usable enforcement limits; at least one bracket, each with a positive
 * width and a rate between 0 and 1. Fields beyond these are ignored. A fee is computed only
 * from limits that pass.
 */
export function isLimits(value: unknown): value is Limits {
  if (!isRecord(value)) return false;
  const { courts, levy, rates } = value;
  if (!Array.isArray(courts) || courts.length === 0 || !courts.every(isCourtType)) return false;
  const keys = new Set(courts.map((c: CourtType) => String(c.value)));
  if (keys.size !== courts.length) return false;
  return isFeeLimit(levy) && Array.isArray(rates) && rates.length > 0 && rates.every(isBracket);
}

/**
 * The fee of an amount: the amount itself below `min`; `min` below `max`; from `max` on, each
 * bracket in turn takes its width (or what remains, if less) at its rate. The part above the
 * sum of all widths adds nothing. Comparisons are strict: an amount equal to `min` or `max`
 * moves to the next rule, and a remainder equal to a bracket's width fills that bracket.
 */
export function calculateFee(amount: number, limits: FeeLimit, brackets: readonly Bracket[]): number {
  if (amount < limits.min) return amount;
  if (amount < limits.max) return limits.min;
  let total = 0;
  let rest = amount;
  for (const { to, rate } of brackets) {
    if (rest < to) return total + rest * rate;
    total += to * rate;
    rest -= to;
  }
  return total;
}

/** The court type whose key is the one a picker reported (compared as text); undefined for none. */
export function findCourt(courts: readonly CourtType[], key: unknown): CourtType | undefined {
  if (key === null || key === undefined) return undefined;
  return courts.find((c) => String(c.value) === String(key));
}

export interface FeeInput {
  kind: FeeKind;
  /** The amount, as `parseMoney` reads the money field. */
  amount: number | null;
  /** The chosen court type; only a court case needs one. */
  court: CourtType | null | undefined;
  /** The limits as fetched: anything but a complete limits record gives no fee. */
  limits: unknown;
}

/**
 * The fee for the form's inputs: with `levy` for an enforcement proceeding, with the chosen
 * court type for a court case, and the brackets in both cases. Null when no fee can be
 * computed: the limits are missing or malformed, a court case has no (usable) court type, or
 * the amount is not a non-negative number.
 */
export function feeFor({ kind, amount, court, limits }: FeeInput): number | null {
  if (!isLimits(limits) || amount === null || !isAmount(amount)) return null;
  const limit = kind === 'icra' ? limits.levy : court;
  if (!isFeeLimit(limit)) return null;
  return calculateFee(amount, limit, limits.rates);
}

/**
 * Whether "Hesapla" of the fee form is enabled: an amount is entered, the limits are complete,
 * and a court case has a court type chosen (an enforcement proceeding needs none).
 */
export function canCalculateFee(input: { kind: FeeKind; text: string | null | undefined; court: CourtType | null | undefined; limits: unknown }): boolean {
  if (!input.text || !isLimits(input.limits)) return false;
  return input.kind === 'icra' || input.court != null;
}

/**
 * The amount of a masked money field: Turkish notation, "." between thousands and "," before at
 * most two decimals ("1.234.567,89", "0,00", "1234,5"); blanks around it are ignored. Null for
 * an empty field or any other text (a sign, a unit, three decimals, misplaced thousands marks).
 */
export function parseMoney(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  return Number(`${(m[1] ?? '').replace(/\./g, '')}.${m[2] ?? '0'}`);
}

/**
 * Whether a computed amount is shown: a finite number other than 0. Zero and not-a-number hide
 * the result line, and so does an infinite amount, which has no money notation.
 */
export function showsResult(result: number | null | undefined): result is number {
  return typeof result === 'number' && Number.isFinite(result) && result !== 0;
}
