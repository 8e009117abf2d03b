/**
 * What the bar roll's server sends, kept in its own JSON shape: the `{status, data}` envelope,
 * the summaries of a name search and the records of a detail. Any text of a record may be
 * empty, null or missing.
 */
import { isId, isRecord, type Guard, type JsonRecord } from '../../data/guards';

/** The bar roll's answer: `status` is true when the request found something. */
export interface RollEnvelope {
  status: boolean;
  data: unknown;
}

/** A lawyer in a search answer: `name`, `surname`, `registry` (number or text), `town`. */
export type LawyerSummary = JsonRecord & { name: string; surname: string; registry: number | string };

/** A trainee in a search answer: as a lawyer, with the stage in `status` instead of `town`. */
export type InternSummary = LawyerSummary;

/**
 * A lawyer's details: `name`, `surname`, `registry`, `town`, `photo`, `mobile`, `tel`, `fax`,
 * `email`, `address` (`lat`, `lon` are sent and not used). A trainee's: `name`, `surname`,
 * `photo`, `mobile`, `tel`, `fax`, `email`, `intern_status` (`school`, `graduation` not shown).
 */
export type RollRecord = JsonRecord;

export const isRollEnvelope: Guard<RollEnvelope> = (value): value is RollEnvelope =>
  isRecord(value) && typeof value.status === 'boolean' && 'data' in value;

export const isSummary: Guard<LawyerSummary> = (value): value is LawyerSummary =>
  isRecord(value) && isId(value.registry) && typeof value.name === 'string' && typeof value.surname === 'string';

export const isList: Guard<unknown[]> = (value): value is unknown[] => Array.isArray(value);

/** The record of a detail envelope that found someone; null otherwise. */
export function foundRecord(envelope: RollEnvelope | undefined): RollRecord | null {
  return envelope?.status === true && isRecord(envelope.data) ? envelope.data : null;
}

/** A field as text to show, blanks around it trimmed: numbers as their digits, anything else empty. */
export function field(record: JsonRecord | null | undefined, key: string): string {
  const v = record?.[key];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** "Name Surname", as the card and the detail's title show it. */
export function fullName(record: JsonRecord | null | undefined): string {
  return `${field(record, 'name')} ${field(record, 'surname')}`.trim();
}
