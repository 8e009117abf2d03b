import { makeAutoObservable, observableRef } from 'mobx';
import type { ReadFailure, ReadResult } from '../../data/serverRead';

/** How long the field must stay quiet before the search is sent. */
export const QUIET_PERIOD_MS = 1000;

/** Texts at least this long that find nobody say so. */
export const NOT_FOUND_MIN_LENGTH = 3;

/**
 * The state of a bar-roll search screen: the text, the results and the quiet period before a
 * request. Every change cancels the pending request timer; an empty text empties the list at
 * once. Answers are applied as they arrive, except that an answer to an older request never
 * replaces what a newer one (or clearing the field) has shown. A search that fails keeps why
 * (`failure`), so that the screen says it could not ask rather than that nobody was found.
 */
export class RollSearch<T> {
  search = '';
  results: T[] = [];
  isLoading = false;
  /** Why the search showing could not be answered; none once one was. */
  failure: ReadFailure | null = null;

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Requests sent so far; each answer knows its number. */
  private sent = 0;
  /** The number of the request whose answer is showing (or of the last one when the field was cleared). */
  private shown = 0;
  private disposed = false;

  /** The text of the last search sent: "Tekrar Dene" sends it again. */
  private lastSent = '';

  constructor(private readonly find: (query: string, fresh: boolean) => Promise<ReadResult<T[]>>) {
    makeAutoObservable<RollSearch<T>, 'timer' | 'sent' | 'shown' | 'disposed' | 'find' | 'lastSent'>(this, {
      timer: false,
      sent: false,
      shown: false,
      disposed: false,
      find: false,
      lastSent: false,
      // Each answer replaces the list whole.
      results: observableRef,
      failure: observableRef,
    });
  }

  /** Whether the empty list says that nothing was found. */
  get showsNotFound(): boolean {
    return this.search.length >= NOT_FOUND_MIN_LENGTH;
  }

  change(text: string): void {
    this.search = text;
    this.cancelTimer();
    if (this.disposed) return;
    if (text.length >= 1) {
      this.isLoading = true;
      this.timer = setTimeout(() => this.send(text), QUIET_PERIOD_MS);
    } else {
      this.results = [];
      this.failure = null;
      this.isLoading = false;
      this.shown = this.sent;
    }
  }

  /** "Tekrar Dene": the failed search sent again at once, past the response cache. */
  retry(): void {
    if (this.disposed || this.search.length === 0) return;
    this.cancelTimer();
    this.isLoading = true;
    this.send(this.search, true);
  }

  /** The screen has gone: the pending timer is dropped and late answers are ignored. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private send(text: string, fresh = false): void {
    this.timer = null;
    this.lastSent = text;
    const ticket = ++this.sent;
    this.find(text, fresh).then(
      (answer) => this.answered(ticket, answer),
      () => this.answered(ticket, { ok: false, failure: { kind: 'cannot-connect' } }),
    );
  }

  private answered(ticket: number, answer: ReadResult<T[]>): void {
    if (this.disposed || ticket <= this.shown) return;
    this.shown = ticket;
    if (answer.ok) {
      this.results = answer.value;
      this.failure = null;
    } else {
      this.results = [];
      this.failure = answer.failure;
    }
    // Still loading while a newer request is under way or waiting for its quiet period.
    this.isLoading = this.timer !== null || ticket < this.sent;
  }
}
