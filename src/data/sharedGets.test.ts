/*
 * Checks that identical GETs under way share one promise, and that the sharing stops once the
 * exchange has ended. Each test passes in a starter whose promises stay pending until the test
 * settles them. The starter collects one settling function per call, so their number is also the
 * number of exchanges sent out.
 */
import { SharedGets } from './sharedGets';
import type { Exchange } from './transport';

/** An exchange whose end the test decides, and how many were started. */
function exchanges() {
  const ends: ((answer: Exchange | Error) => void)[] = [];
  const start = () =>
    new Promise<Exchange>((resolve, reject) => {
      ends.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  return { start, ends };
}

const ANSWER: Exchange = { status: 200, ok: true, data: { id: 1 } };

describe('the GETs under way', () => {
  it('an identical GET shares the one under way; another token or address goes out on its own', async () => {
    const gets = new SharedGets();
    const { start, ends } = exchanges();
    const first = gets.share('/news', 'Bearer a', start);
    expect(gets.share('/news', 'Bearer a', start)).toBe(first);
    const otherToken = gets.share('/news', 'Bearer b', start);
    const noToken = gets.share('/news', undefined, start);
    const otherUrl = gets.share('/news?page=2', 'Bearer a', start);
    // Five calls gave four promises, the second call having joined the first.
    expect(new Set([first, otherToken, noToken, otherUrl]).size).toBe(4);
    expect(ends).toHaveLength(4);
    for (const end of ends) end(ANSWER);
    await Promise.all([first, otherToken, noToken, otherUrl]);
  });

  it.each([
    ['answered', ANSWER],
    ['failed', new Error('no answer')],
  ])('once it has %s, the next identical GET goes out again', async (_case, answer) => {
    const gets = new SharedGets();
    const { start, ends } = exchanges();
    const first = gets.share('/news', undefined, start);
    ends[0]!(answer);
    // `share` attached its own clean-up to this promise earlier, so the address is free again when
    // this wait ends, after a failure too.
    await first.catch(() => undefined);
    const second = gets.share('/news', undefined, start);
    expect(second).not.toBe(first);
    expect(ends).toHaveLength(2);
    ends[1]!(ANSWER);
    await expect(second).resolves.toEqual(ANSWER);
  });
});
