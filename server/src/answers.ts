/**
 * Answers that are the same for every caller (the bar's module list, a page of news) are made
 * once and kept as JSON text, until any row of the database changes: every write, of any table,
 * drops them all. A kept answer is sent as it is, without running its queries or serialising
 * it again.
 */
import type { FastifyReply } from 'fastify';
import { changeCount, type Db } from './db';

/** Answers kept at most; past it the store starts afresh (keys come from query strings). */
const MAX_KEPT = 1000;

export const LD_JSON = 'application/ld+json; charset=utf-8';

export class SharedAnswers {
  private kept = new Map<string, string>();
  private madeAt = -1;

  constructor(private readonly db: Db) {}

  /** The JSON text of the answer under `key`, made by `make` when no current one is kept. */
  text(key: string, make: () => unknown): string {
    const changes = changeCount(this.db);
    if (changes !== this.madeAt || this.kept.size >= MAX_KEPT) {
      this.kept.clear();
      this.madeAt = changes;
    }
    let text = this.kept.get(key);
    if (text === undefined) {
      text = JSON.stringify(make());
      // Making it may have written (a lazily filled table): then it is only good for this once.
      if (changeCount(this.db) === changes) this.kept.set(key, text);
    }
    return text;
  }

  /** Sends the kept answer under `key` as a JSON-LD body. */
  send(reply: FastifyReply, key: string, make: () => unknown): FastifyReply {
    return reply.type(LD_JSON).send(this.text(key, make));
  }
}
