/**
 * Finding a law by its number on the tenant's server: through the law search (by the law's name,
 * then by its number), each law found confirmed by its own `lawNumber`. Offline, among the laws
 * saved to the phone.
 */
import { foldCitation } from './citation';
import { articlesOf, textOf, type ArticleEntry, type Law, type LawSummary } from './lawRecords';
import type { LegislationStore } from './legislationStore';

export interface LawFinderSource {
  /** The laws a search finds; null when the search could not be made. */
  findLaws(query: string): Promise<LawSummary[] | null>;
  getById(id: number | string): Promise<Law | undefined>;
  /** The laws saved to the phone. */
  readonly savedLaws: readonly { id: string; name: string }[];
  isOffline(): boolean;
}

export type LawLookup =
  | { kind: 'found'; law: Law; articles: ArticleEntry[] }
  /** The server answered, and none of its laws has that number. */
  | { kind: 'absent' }
  /** The server could not be asked, or did not answer; offline: the law is not saved to the phone. */
  | { kind: 'failed'; offline: boolean };

/** Laws of a search looked at, at most, before the law counts as absent. */
const CANDIDATES = 4;

/** A law's number as a number: "4721", 4721 and "04721" alike; null when it has none. */
export function lawNumberOf(law: Law): number | null {
  const m = /^\s*0*(\d+)/.exec(textOf(law, 'lawNumber'));
  return m ? Number(m[1]) : null;
}

/** The laws named `name` first, then the others in the server's order. */
function byName<T extends { name: string }>(laws: readonly T[], name: string | undefined): T[] {
  if (!name) return [...laws];
  const wanted = foldCitation(name);
  return [...laws.filter((l) => foldCitation(l.name) === wanted), ...laws.filter((l) => foldCitation(l.name) !== wanted)];
}

/** The law of number `lawNumber` that the server holds, looked for by `name` (as the data file names it) and by its number. */
export async function findLaw(source: LawFinderSource, lawNumber: number, name?: string): Promise<LawLookup> {
  const checked = new Set<string>();
  let failed = false;
  const confirm = async (candidates: readonly { id: number | string }[]): Promise<Law | null> => {
    for (const candidate of candidates) {
      if (checked.has(String(candidate.id))) continue;
      checked.add(String(candidate.id));
      const law = await source.getById(candidate.id);
      if (!law) failed = true;
      else if (lawNumberOf(law) === lawNumber) return law;
    }
    return null;
  };
  const found = (law: Law): LawLookup => ({ kind: 'found', law, articles: articlesOf(law) });

  if (source.isOffline()) {
    const law = await confirm(byName(source.savedLaws, name));
    return law ? found(law) : { kind: 'failed', offline: true };
  }
  const queries = [...new Set([name, String(lawNumber)].filter((q): q is string => q !== undefined && q.trim() !== ''))];
  for (const query of queries) {
    const laws = await source.findLaws(query);
    if (laws === null) {
      failed = true;
      continue;
    }
    const law = await confirm(byName(laws, name).slice(0, CANDIDATES));
    if (law) return found(law);
  }
  return failed ? { kind: 'failed', offline: source.isOffline() } : { kind: 'absent' };
}

/** The legislation store as the place laws are looked for. */
export function lawFinderSource(store: LegislationStore): LawFinderSource {
  return {
    findLaws: (query) => store.findLaws(query),
    getById: (id) => store.getById(id),
    get savedLaws() {
      return store.savedLaws;
    },
    isOffline: () => store.rootStore.api.isOffline(),
  };
}
