/**
 * The GETs under way: an identical GET (same address, same token) asked for while one is under
 * way shares its exchange instead of going out again.
 */
import type { Exchange } from './transport';

export class SharedGets {
  private running = new Map<string, Promise<Exchange>>();

  /**
   * The exchange of a GET of `url` sent with the `authorization` header (when any): the one under
   * way when there is one, else the one `start` begins, shared until it ends.
   */
  share(url: string, authorization: string | undefined, start: () => Promise<Exchange>): Promise<Exchange> {
    const key = `${authorization ?? ''} ${url}`;
    const running = this.running.get(key);
    if (running) return running;
    const exchange = start();
    this.running.set(key, exchange);
    const done = () => {
      if (this.running.get(key) === exchange) this.running.delete(key);
    };
    exchange.then(done, done);
    return exchange;
  }
}
