/*
 * Drives inPool with work that ends only when the test says so, so the order of starts and ends is
 * fixed without timers. Each test ends an item, lets the pool react through settle, then compares
 * the items started so far. Together they cover the limit, stopping after a failure, and sets
 * smaller than the pool.
 */
import { inPool } from './downloadPool';

/** A piece of work whose end the test decides. */
function controlled() {
  const started: string[] = [];
  const ends = new Map<string, (ok: boolean | Error) => void>();
  const work = (item: string) =>
    new Promise<boolean>((resolve, reject) => {
      started.push(item);
      ends.set(item, (ok) => (ok instanceof Error ? reject(ok) : resolve(ok)));
    });
  // Ending an item that has not started throws, since its entry in ends is made when work is
  // called.
  return { started, work, end: (item: string, ok: boolean | Error = true) => ends.get(item)!(ok) };
}

/** Lets every promise settled so far run its reactions. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the download pool', () => {
  it('keeps at most the given number under way, in order, starting the next as one ends, and counts what came', async () => {
    const { started, work, end } = controlled();
    const heard: [number, number][] = [];
    const pool = inPool(['a', 'b', 'c', 'd', 'e'], 2, work, (done, total) => heard.push([done, total]));
    await settle();
    expect(started).toEqual(['a', 'b']);
    // The later item ends first, so c must take the freed place while a is still under way.
    end('b');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    for (const item of ['a', 'c', 'd', 'e']) {
      end(item);
      await settle();
    }
    await expect(pool).resolves.toBe(true);
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Progress counts successes, not positions: [1, 5] came from b.
    expect(heard).toEqual([[1, 5], [2, 5], [3, 5], [4, 5], [5, 5]]);
  });

  it.each([
    ['gives false', false],
    ['rejects', new Error('no answer')],
  ])('once one %s, nothing more starts; those under way still end', async (_case, failure) => {
    const { started, work, end } = controlled();
    const pool = inPool(['a', 'b', 'c', 'd'], 2, work);
    await settle();
    end('a', failure);
    await settle();
    expect(started).toEqual(['a', 'b']);
    // The pool's promise waits for b too, and b's success does not undo the failure.
    end('b');
    await expect(pool).resolves.toBe(false);
    expect(started).toEqual(['a', 'b']);
  });

  it('a set smaller than the pool starts every one at once; an empty set is done at once', async () => {
    const { started, work, end } = controlled();
    const pool = inPool(['a', 'b'], 6, work);
    await settle();
    expect(started).toEqual(['a', 'b']);
    end('a');
    end('b');
    await expect(pool).resolves.toBe(true);
    // No items means no workers, so nothing can fail and the answer is true.
    await expect(inPool([], 6, work)).resolves.toBe(true);
    expect(started).toEqual(['a', 'b']);
  });
});
