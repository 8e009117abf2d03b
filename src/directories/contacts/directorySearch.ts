/**
 * The phone directory's search: Turkish folding, and the two ways a field matches. The folded
 * texts of a category's entries are made once, when the category arrives, so that a keystroke
 * only compares.
 */
import { turkishLowerCase } from '../../config/turkish';
import { FLOOR_PLAN_SLUG, type Entry } from './directoryRecords';

/** An entry with the folded texts of its fields. */
export interface PreparedEntry {
  entry: Entry;
  folded: string[];
}

/**
 * Folds every field of every entry once. Texts take part, numbers as their digits; empty texts,
 * null, lists and nested records do not.
 */
export function prepareEntries(entries: readonly Entry[]): PreparedEntry[] {
  return entries.map((entry) => {
    const folded: string[] = [];
    for (const value of Object.values(entry)) {
      if (typeof value === 'string' && value !== '') folded.push(turkishLowerCase(value));
      else if (typeof value === 'number' && Number.isFinite(value)) folded.push(String(value));
    }
    return { entry, folded };
  });
}

/**
 * The entries kept by a search text, in the category's order; null when the text is only blanks
 * (the category's whole list shows). The text is folded as typed, blanks and all. In the floor
 * plan a field matches when it holds the text anywhere; elsewhere it must also begin with the
 * text's first character.
 */
export function searchEntries(prepared: readonly PreparedEntry[], text: string, slug: unknown): Entry[] | null {
  if (text.trim() === '') return null;
  const q = turkishLowerCase(text);
  const first = q[0];
  const anywhere = slug === FLOOR_PLAN_SLUG;
  const kept: Entry[] = [];
  for (const p of prepared) {
    for (const v of p.folded) {
      if ((anywhere || v[0] === first) && v.includes(q)) {
        kept.push(p.entry);
        break;
      }
    }
  }
  return kept;
}
