import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { dayText } from '../../ui/pickers/DateUtils';
import type { AgendaEntry } from '../records';
import { entriesOf, followChanges, ownerOf, type ViewsRoot } from './comingList';
import { searchTerms } from './texts';
import { indexRows, searchRows } from './viewsTable';

/** Hits read per page. */
export const SEARCH_PAGE = 30;

/**
 * The agenda's search: the member's stored entries (past and coming) whose category, court,
 * file number, client or note hold every word of the query, folded the Turkish way (İ/i, I/ı);
 * the coming ones first, the nearest first, then the past ones, the latest first. The query
 * runs on the table, a page at a time; an answer to an earlier query is dropped. A screen
 * makes one when it shows.
 */
export class AgendaSearch {
  query = '';
  hits: AgendaEntry[] = [];
  searching = false;
  /** The hits are complete for the query as it stands. */
  ended = false;
  /** A search for the query as it stands has been answered. */
  answered = false;
  /** Grows with every new query: the answer to an earlier one no longer belongs here. */
  private generation = 0;

  constructor(
    private readonly root: ViewsRoot,
    private readonly pageSize = SEARCH_PAGE,
    private readonly today: () => string = () => dayText(new Date()),
  ) {
    makeAutoObservable<AgendaSearch, 'root' | 'pageSize' | 'today' | 'generation'>(this, { root: false, pageSize: false, today: false, generation: false, hits: observableRef });
    // (The hits are replaced whole, never changed in place: they stay plain records.)
  }

  /** The query has words to look for: the screen shows the hits instead of its views. */
  get active(): boolean {
    return searchTerms(this.query).length > 0;
  }

  /** Nothing found for the query as it stands. */
  get nothingFound(): boolean {
    return this.active && this.answered && !this.searching && this.hits.length === 0;
  }

  /** A new query: its first page of hits. */
  setQuery(text: string): Promise<void> {
    this.query = text;
    return this.fromStart(this.pageSize);
  }

  clear(): void {
    this.query = '';
    this.generation += 1;
    this.hits = [];
    this.searching = false;
    this.answered = false;
    this.ended = false;
  }

  /** The hits from the first on, `limit` of them. */
  private async fromStart(limit: number): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const terms = searchTerms(this.query);
    if (terms.length === 0) {
      this.hits = [];
      this.searching = false;
      this.answered = false;
      this.ended = true;
      return;
    }
    this.searching = true;
    const hits = await this.read(terms, limit, 0);
    runInAction(() => {
      if (generation !== this.generation) return;
      this.searching = false;
      this.answered = true;
      if (hits === null) return;
      this.hits = hits;
      this.ended = hits.length < limit;
    });
  }

  private async read(terms: string[], limit: number, offset: number): Promise<AgendaEntry[] | null> {
    const owner = ownerOf(this.root);
    if (owner === null) return [];
    const db = this.root.databaseStore;
    try {
      await indexRows(db, owner);
      return entriesOf(await searchRows(db, owner, terms, this.today(), limit, offset));
    } catch (error) {
      console.log(`agenda: the search could not be run: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The end of the hits came near: the next page. */
  async more(): Promise<void> {
    if (this.searching || this.ended || !this.active) return;
    const generation = this.generation;
    this.searching = true;
    const hits = await this.read(searchTerms(this.query), this.pageSize, this.hits.length);
    runInAction(() => {
      if (generation !== this.generation) return;
      this.searching = false;
      if (hits === null) return;
      this.hits = [...this.hits, ...hits];
      this.ended = hits.length < this.pageSize;
    });
  }

  /** Follows the table: a committed change runs the query again over the hits shown. Gives back a function that stops it. */
  watch(): () => void {
    return followChanges(this.root.databaseStore, () => (this.active ? this.fromStart(Math.max(this.pageSize, this.hits.length)) : Promise.resolve()));
  }
}
