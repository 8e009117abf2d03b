'use strict';
/**
 * Checks the statistics, the verdicts and the comparison of runs on small hand-made rows. The
 * comparison test feeds rows through `evaluate` first, because `formatComparison` reads the
 * finished `stats` and `ratio`.
 */
const { summary, evaluate, formatComparison } = require('./stats');

describe('the benchmark table', () => {
  // The inputs are unsorted on purpose of the order check: 4, 1, 3, 2 sorts to 1, 2, 3, 4, and the
  // even count averages 2 and 3 to 2.5.
  it.each([
    [[3, 1, 2], { n: 3, min: 1, median: 2, max: 3 }],
    [[4, 1, 3, 2], { n: 4, min: 1, median: 2.5, max: 4 }],
    [[5, NaN, null, undefined, 1], { n: 2, min: 1, median: 3, max: 5 }],
    [[], { n: 0, min: null, median: null, max: null }],
  ])('summarises %p as %p (samples that are no numbers are left out)', (samples, expected) => {
    expect(summary(samples)).toEqual(expected);
  });

  // Bounds are inclusive: medians 300 and 150 give exactly 2, which still meets a `maxRatio` of 2,
  // while 305 / 150 is about 2.03 and does not.
  it.each([
    ['within the ratio', { samples: [300, 310, 290], floor: { name: 'f', samples: [100, 200, 150] }, target: { maxRatio: 2 } }, 2, true],
    ['over the ratio', { samples: [301, 310, 305], floor: { name: 'f', samples: [150] }, target: { maxRatio: 2 } }, 305 / 150, false],
    ['below a least ratio', { samples: [40], floor: { name: 'f', samples: [100] }, target: { minRatio: 0.5 } }, 0.4, false],
    ['at a least ratio', { samples: [50], floor: { name: 'f', samples: [100] }, target: { minRatio: 0.5 } }, 0.5, true],
    ['over the bound', { samples: [120, 90, 130], target: { max: 100 } }, null, false],
    ['within the bound', { samples: [120, 90, 80], target: { max: 100 } }, null, true],
    ['a floor of zero gives no ratio to judge by', { samples: [5], floor: { name: 'f', samples: [0, 0] }, target: { maxRatio: 2 } }, null, null],
    ['no target', { samples: [5], floor: { name: 'f', samples: [1] } }, 5, null],
  ])('judges a row %s', (_case, row, ratio, met) => {
    const r = evaluate({ name: 'x', unit: 'ms', ...row });
    expect(r.ratio).toBe(ratio);
    expect(r.met).toBe(met);
  });

  it('compares two runs by the ratio to the floor where both have one, else by the median', () => {
    // The second row has no floor and a tenth of the value, so 500 and 600 become 50 and 60 round
    // trips.
    const run = (median, floor) => ({
      rows: [evaluate({ group: 'start', name: 'first text', unit: 'ms', samples: [median], floor: { name: 'f', samples: [floor] } }), evaluate({ group: 'start', name: 'round trips', unit: 'count', samples: [median / 10] })],
    });
    const lines = formatComparison(run(500, 100), run(600, 200)).split('\n');
    // The ratio falls from 5 to 3, which is -40%, although the median itself rose from 500 to 600.
    expect(lines.find((l) => l.includes('first text'))).toMatch(/5\.00x .* 3\.00x +-40%$/);
    // With no floor the medians decide: (60 - 50) / 50 is 20%.
    expect(lines.find((l) => l.includes('round trips'))).toMatch(/50 +60 +20%$/);
  });
});
