import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StoredCopy } from '../ui/StoredCopyNotice';
import type { ReadFailure, ReadResult } from './serverRead';

/**
 * One thing a screen loads (a record, a page of text): loading, then its value or why it could
 * not be had. `fresh` is set for a retry, which asks past the response cache. Only the answer to
 * the latest load is taken; a value shown stays while a new load runs, and goes when it fails.
 */
export class Loadable<T> {
  value: T | null = null;
  failure: ReadFailure | null = null;
  loading = false;
  /** Offline, the value is the phone's stored copy: of when. */
  storedCopy: StoredCopy | null = null;
  private request = 0;

  constructor(private readonly read: (fresh: boolean) => Promise<ReadResult<T>>) {
    makeObservable<Loadable<T>, 'request' | 'read'>(this, {
      value: observableRef,
      failure: observableRef,
      loading: observable,
      storedCopy: observableRef,
      request: false,
      read: false,
      load: action,
      retry: action,
    });
  }

  /** Nothing to show yet: the first load is on its way (or has not started). */
  get pending(): boolean {
    return this.value === null && this.failure === null;
  }

  async load(fresh = false): Promise<void> {
    const request = ++this.request;
    this.loading = true;
    this.failure = null;
    let result: ReadResult<T>;
    try {
      result = await this.read(fresh);
    } catch {
      result = { ok: false, failure: { kind: 'cannot-connect' } };
    }
    runInAction(() => {
      if (request !== this.request) return;
      this.loading = false;
      if (result.ok) {
        this.value = result.value;
        this.storedCopy = result.storedCopy ?? null;
      } else {
        this.value = null;
        this.storedCopy = null;
        this.failure = result.failure;
      }
    });
  }

  /** "Tekrar Dene": the same load, past the response cache. */
  retry(): Promise<void> {
    return this.load(true);
  }

  /** The screen has gone: an answer still on its way is dropped. */
  dispose(): void {
    this.request += 1;
  }
}
