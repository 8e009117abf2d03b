/*
 * Checks over HTTP the fee limits, interest rates and holidays that one demo server hands out at
 * its root without a login. The server starts before the first test and closes after the last; the
 * tests only read from it, so their order does not matter. Fees are recomputed here from the
 * served numbers, which ties each minimum to its threshold and to the scale. The rate tables and
 * holidays are fetched through small helpers that also assert the 200.
 */
import { UNBOUNDED } from '../limits/tariff';
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError } from '../testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * `to` is the width of the bracket, not its upper bound, and `rate` is a fraction: { to: 600_000,
 * rate: 0.16 } takes 16 % of the first 600,000 still left.
 */
interface Bracket {
  to: number;
  rate: number;
  sample?: boolean;
}

/** The fee the app computes from the served limits. */
function fee(amount: number, limits: { min: number; max: number }, brackets: Bracket[]): number {
  // The fee never exceeds the amount itself: with a minimum of 30,000, an amount of 20,000 gives
  // 20,000.
  if (amount < limits.min) return amount;
  // From the minimum up to the threshold the minimum applies; at exactly `max` the scale takes
  // over, which the threshold tests below rely on.
  if (amount < limits.max) return limits.min;
  let total = 0;
  let rest = amount;
  for (const b of brackets) {
    // An amount that exactly fills a bracket goes on to the next one with a rest of 0, which adds
    // nothing.
    if (rest < b.to) return total + rest * b.rate;
    total += b.to * b.rate;
    rest -= b.to;
  }
  return total;
}

describe('fee limits', () => {
  it('are served at the root, without a token, in the data member', async () => {
    // The invalid token shows that the route ignores the bearer header instead of answering 401.
    const res = await call(`${server.origin}/api/limits`, { token: 'not-a-token' });
    expect(res.status).toBe(200);
    // Comparing key lists fails on an extra member as well as on a missing or reordered one.
    expect(Object.keys(res.body)).toEqual(['data']);
    expect(Object.keys(res.body.data)).toEqual(['courts', 'levy', 'rates']);
    for (const c of res.body.data.courts) expect(Object.keys(c)).toEqual(['name', 'value', 'min', 'max']);
    expect(new Set(res.body.data.courts.map((c: { value: string }) => c.value)).size).toBe(res.body.data.courts.length);
  });

  it.each([
    ['Sulh Hukuk Mahkemeleri', 30_000],
    ['Sulh Ceza Hâkimlikleri ve İnfaz Hâkimlikleri', 18_000],
    ['Asliye Hukuk Mahkemeleri', 45_000],
    ['Asliye Ticaret Mahkemeleri', 45_000],
    ['Asliye Ceza Mahkemeleri', 45_000],
    ['Tüketici Mahkemeleri', 22_500],
    ['Fikri ve Sınai Haklar Mahkemeleri', 55_000],
    ['Ağır Ceza Mahkemeleri', 65_000],
    ['Çocuk Mahkemeleri', 45_000],
    ['İdare ve Vergi Mahkemeleri (duruşmasız)', 30_000],
    ['İcra Mahkemeleri', 11_000],
  ])('%s: minimum fee %d, which the scale reaches at its threshold', async (name, min) => {
    const { courts, rates } = (await call(`${server.origin}/api/limits`)).body.data;
    const court = courts.find((c: { name: string }) => c.name === name);
    expect(court).toMatchObject({ min });
    // Every threshold here lies inside the first bracket, so this checks max × 0.16 = min, for
    // example 187,500 × 0.16 = 30,000. A threshold changed without its minimum fails; the
    // tolerance only absorbs floating-point error.
    expect(fee(court.max, court, rates)).toBeCloseTo(min, 6);
  });

  it('enforcement proceedings: minimum fee 9.000', async () => {
    const { levy, rates } = (await call(`${server.origin}/api/limits`)).body.data;
    expect(levy).toEqual({ min: 9_000, max: 56_250 });
    expect(fee(levy.max, levy, rates)).toBeCloseTo(9_000, 6);
  });

  it('the scale starts with 600.000 at 16 % and takes 1 % of everything above 18.600.000; the widths between are marked sample', async () => {
    const { rates } = (await call(`${server.origin}/api/limits`)).body.data as { rates: Bracket[] };
    expect(rates[0]).toEqual({ to: 600_000, rate: 0.16 });
    expect(rates.at(-1)).toEqual({ to: UNBOUNDED, rate: 0.01 });
    expect(rates.slice(1, -1).every((b) => b.sample === true)).toBe(true);
    // The widths of all brackets but the unbounded last one add up to the amount where the 1 %
    // rate begins.
    expect(rates.slice(0, -1).reduce((n, b) => n + b.to, 0)).toBe(18_600_000);
    const shares = rates.map((b) => b.rate);
    // Sorting a copy matters: sort works in place, so sorting `shares` itself would compare the
    // array with itself.
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
    const court = { min: 45_000, max: 281_250 };
    // Both amounts fill the same lower brackets, so the difference is the last rate alone:
    // 10,000,000 × 0.01 = 100,000.
    expect(fee(28_600_000, court, rates) - fee(18_600_000, court, rates)).toBeCloseTo(100_000, 4);
  });

  it('answers with CORS for the web build', async () => {
    const res = await call(`${server.origin}/api/limits`, { headers: { origin: 'http://localhost:8081' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('is one server for all tenants: not under a tenant base', async () => {
    expectHydraError(await call(`${server.baseUrl('uygulama')}api/limits`), 404);
    expectHydraError(await call(`${server.baseUrl('kapali')}api/rates`), 404);
  });
});

describe('interest rate tables', () => {
  const tables = async () => {
    const res = await call(`${server.origin}/api/rates`, { token: 'not-a-token' });
    expect(res.status).toBe(200);
    return res.body.data as {
      updatedAt: string;
      advance: { end: string | null; rate: number }[];
      legal: { end: string | null; rate: number }[];
    };
  };

  it('list both tables with the day of their latest change, and nothing else', async () => {
    const data = await tables();
    expect(Object.keys(data)).toEqual(['updatedAt', 'advance', 'legal']);
    // The route serves the later of the two tables' change days, so this changes when either table
    // gets a newer one.
    expect(data.updatedAt).toBe('2025-12-20');
    for (const p of [...data.advance, ...data.legal]) expect(Object.keys(p)).toEqual(['end', 'rate']);
  });

  it.each(['advance', 'legal'] as const)('%s: periods in order, each ending on a real day, the last one open-ended', async (name) => {
    const periods = (await tables())[name];
    // The last period is left out because its end is null; it is checked separately below.
    const ends = periods.slice(0, -1).map((p) => p.end!);
    for (const end of ends) {
      expect(end).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The pattern alone would accept 2025-02-30; a day that does not exist cannot come back from
      // Date as the same text.
      expect(new Date(`${end}T00:00:00Z`).toISOString().slice(0, 10)).toBe(end);
    }
    expect([...ends].sort()).toEqual(ends);
    // The sorted comparison lets equal neighbours pass, so distinct ends are checked on their own.
    expect(new Set(ends).size).toBe(ends.length);
    expect(periods.at(-1)!.end).toBeNull();
  });

  // Rates in these tables are percentages (16.75), unlike the fractions of the fee scale. A null
  // end names the period still running.
  it.each([
    ['advance', '1995-06-09', 64],
    ['advance', '2020-12-18', 10],
    ['advance', '2021-12-30', 16.75],
    ['advance', '2023-08-31', 16.75],
    ['advance', '2024-03-31', 44.25],
    ['advance', '2025-12-19', 42.25],
    ['advance', null, 39.75],
    ['legal', '1997-12-31', 30],
    ['legal', '2005-12-31', 12],
    ['legal', '2024-05-31', 9],
    ['legal', null, 24],
  ] as const)('%s: the period ending %s has the rate %d', async (name, end, rate) => {
    expect((await tables())[name]).toContainEqual({ end, rate });
  });
});

describe('official holidays', () => {
  const holidays = async () => {
    const res = await call(`${server.origin}/api/holidays`, { token: 'not-a-token' });
    expect(res.status).toBe(200);
    return res.body.data as { updatedAt: string; years: Record<string, { date: string; name: string; half?: boolean }[]> };
  };

  it('list the confirmed years only, each day of its own year in order, with the day of the last change', async () => {
    const data = await holidays();
    expect(Object.keys(data)).toEqual(['updatedAt', 'years']);
    expect(data.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Integer-like keys are listed in ascending order however they were inserted, so this pins
    // which years are served.
    expect(Object.keys(data.years)).toEqual(['2025', '2026']);
    for (const [year, days] of Object.entries(data.years)) {
      const dates = days.map((d) => d.date);
      expect(dates.every((d) => d.startsWith(`${year}-`))).toBe(true);
      expect([...dates].sort()).toEqual(dates);
      // `half` is present only on some days, so it is removed before the keys are compared.
      for (const d of days) expect(Object.keys(d).filter((k) => k !== 'half')).toEqual(['date', 'name']);
    }
  });

  it.each([
    ['2025', ['2025-03-29', '2025-06-05', '2025-10-28'], ['2025-03-30', '2025-03-31', '2025-04-01', '2025-06-06', '2025-06-07', '2025-06-08', '2025-06-09']],
    ['2026', ['2026-03-19', '2026-05-26', '2026-10-28'], ['2026-03-20', '2026-03-21', '2026-03-22', '2026-05-27', '2026-05-28', '2026-05-29', '2026-05-30']],
  ])('%s: the afternoons of the arifes and 28 October, the bayram days and the fixed holidays', async (year, halves, bayramDays) => {
    const days = (await holidays()).years[year]!;
    expect(days.filter((d) => d.half).map((d) => d.date)).toEqual(halves);
    const full = days.filter((d) => !d.half).map((d) => d.date);
    for (const md of ['01-01', '04-23', '05-01', '05-19', '07-15', '08-30', '10-29']) expect(full).toContain(`${year}-${md}`);
    // With the fixed holidays removed by month and day, exactly the bayram days must remain, so an
    // additional full day fails too.
    expect(full.filter((d) => !/-(01-01|04-23|05-01|05-19|07-15|08-30|10-29)$/.test(d))).toEqual(bayramDays);
  });

  it('is one server for all tenants: not under a tenant base', async () => {
    expectHydraError(await call(`${server.baseUrl('uygulama')}api/holidays`), 404);
  });
});
