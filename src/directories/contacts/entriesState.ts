import { makeAutoObservable, observableRef } from 'mobx';
import type { JsonRecord } from '../../data/guards';
import type { ReadFailure, ReadResult } from '../../data/serverRead';
import { entriesOf, type Entry } from './directoryRecords';
import { prepareEntries, searchEntries, type PreparedEntry } from './directorySearch';

/** What the entries screen shows: the fetched category, and the entries its search text keeps. */
export class EntriesState {
  /** The fetched category; none until it arrives. */
  category: JsonRecord | null = null;
  /** Why the category could not be fetched. */
  failure: ReadFailure | null = null;
  search = '';

  constructor() {
    // The category is replaced whole and never changed inside: no need to observe its insides.
    makeAutoObservable(this, { category: observableRef, failure: observableRef });
  }

  arrived(result: ReadResult<JsonRecord>): void {
    if (result.ok) {
      this.category = result.value;
      this.failure = null;
    } else {
      this.failure = result.failure;
    }
  }

  /** A retry is on its way: the failure goes until it answers. */
  retrying(): void {
    this.failure = null;
  }

  change(text: string): void {
    this.search = text;
  }

  get entries(): Entry[] {
    return entriesOf(this.category);
  }

  /** Folded once per category. */
  get prepared(): PreparedEntry[] {
    return prepareEntries(this.entries);
  }

  /** The entries the search keeps, in order; null while the search text is only blanks. */
  get results(): Entry[] | null {
    return searchEntries(this.prepared, this.search, this.category?.slug);
  }

  /** What the list shows: the search results, or every entry of the category. */
  get shown(): Entry[] {
    return this.results ?? this.entries;
  }
}
