/*
 * Runs a small burst of logins against a demo server started for the test and checks the figures
 * that measureLogins returns.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { measureLogins } from './logins';

describe('login burst measurement', () => {
  let server: DemoServer;
  afterEach(() => server.close());

  it('sends the logins, counts their answers by status and times the GETs beside them', async () => {
    server = await startDemoServer({ loginLimits: { perAddress: 5 } });
    const result = await measureLogins(server.origin, { base: '/t/uygulama/', logins: 8, concurrency: 3, idleSamples: 2 });
    // Five attempts are allowed per address, so of the eight logins five get 200 and three 429.
    expect(result).toMatchObject({ logins: 8, statuses: { 200: 5, 429: 3 } });
    expect(result.idleGet.samples).toBe(2);
    expect(result.getDuringBurst.samples).toBeGreaterThanOrEqual(1);
    for (const n of [result.seconds, result.loginsPerSecond, result.getDuringBurst.medianMs, result.getDuringBurst.maxMs]) {
      expect(Number.isFinite(n)).toBe(true);
    }
  });
});
