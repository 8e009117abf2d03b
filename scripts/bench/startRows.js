// The start-up rows of the table, from the app's and the floor's launch pairs.
'use strict';

/**
 * Turns paired launch measurements into row objects in the shape `evaluate` of stats.js reads:
 * name, unit, samples and, for some, a floor and a target. No statistics are worked out here;
 * samples stay raw, one per launch pair. Rows come out in push order: times, loaded bytes,
 * main-thread work, heap, then database traffic.
 */
const KB = 1024;
const FLOOR_TEXT = 'hello-world Expo web app, same versions: "Hello" visible';

/** Rows of the start-up figures; `app` and `floor` are lists of { first, returning } launches. */
function startRows(app, floor) {
  const rows = [];
  // A measurement that is null or undefined stays in the list; `summary` later drops it, so a
  // row's n can be smaller than the number of pairs.
  const pick = (pairs, launch, get) => pairs.map((p) => get(p[launch]));
  // With a floor median of 200 ms, the first launch may take up to 400 ms and the returning one up
  // to 300 ms.
  for (const [launch, label, maxRatio] of [
    ['first', 'first launch', 2],
    ['returning', 'returning launch', 1.5],
  ]) {
    // All three timing rows share this floor, so tiles and covered text are also measured against
    // the floor's first text. Only the first row has a target; the others show a ratio without a
    // verdict.
    const floorText = { name: `${FLOOR_TEXT} (${label})`, samples: pick(floor, launch, (m) => m.firstText) };
    rows.push(
      { name: `${label}: first text visible (greeting)`, unit: 'ms', samples: pick(app, launch, (m) => m.firstText), floor: floorText, target: { maxRatio } },
      { name: `${label}: home tiles visible`, unit: 'ms', samples: pick(app, launch, (m) => m.tiles), floor: floorText },
      { name: `${label}: greeting in the page, under the launch cover`, unit: 'ms', samples: pick(app, launch, (m) => m.textInPage), floor: floorText },
    );
  }
  // 'all' adds up the three kinds before dividing: 1024 + 2048 + 1024 bytes give 4 KB.
  const bytes = (kind, size) => (m) => (kind === 'all' ? m.bytes.js[size] + m.bytes.wasm[size] + m.bytes.fonts[size] : m.bytes[kind][size]) / KB;
  const floorBytes = (kind, size) => ({ name: 'the hello-world app\'s JS before its first text (it loads no WebAssembly, no fonts)', samples: pick(floor, 'first', bytes(kind, size)) });
  for (const [kind, label] of [
    ['js', 'JavaScript'],
    ['wasm', 'WebAssembly'],
    ['fonts', 'fonts'],
    ['all', 'JS + WASM + fonts'],
  ]) {
    for (const size of ['raw', 'gzip']) {
      // The combined row is also held against the floor's JS alone, since that app loads nothing
      // else. WebAssembly and fonts by themselves get no floor, hence no ratio.
      const compared = kind === 'js' || kind === 'all' ? floorBytes('js', size) : undefined;
      // Only gzip sizes are judged: for a floor of 100 KB, JS may reach 250 KB and the sum 600 KB.
      rows.push({
        name: `loaded before the first text: ${label}, ${size}`,
        unit: 'KB',
        samples: pick(app, 'first', bytes(kind, size)),
        floor: compared,
        target: size !== 'gzip' ? undefined : kind === 'js' ? { maxRatio: 2.5 } : kind === 'all' ? { maxRatio: 6 } : undefined,
      });
    }
  }
  rows.push({
    name: 'loaded before the first text: bytes on the wire (as served)',
    unit: 'KB',
    samples: pick(app, 'first', (m) => m.bytes.transferred / KB),
    floor: { name: 'the hello-world app\'s bytes on the wire', samples: pick(floor, 'first', (m) => m.bytes.transferred / KB) },
  });
  for (const [launch, label] of [
    ['first', 'first launch'],
    ['returning', 'returning launch'],
  ]) {
    // The 100 ms limit is absolute, so it is judged even when the floor has no long tasks and
    // gives no ratio. It applies to the median: 90, 95 and 140 meet it.
    rows.push(
      { name: `${label}: long tasks during start`, unit: 'count', samples: pick(app, launch, (m) => m.longTasks.count), floor: { name: 'the hello-world app\'s long tasks', samples: pick(floor, launch, (m) => m.longTasks.count) } },
      { name: `${label}: longest task during start`, unit: 'ms', samples: pick(app, launch, (m) => m.longTasks.longest), floor: { name: 'the hello-world app\'s longest task', samples: pick(floor, launch, (m) => m.longTasks.longest) }, target: { max: 100 } },
    );
  }
  rows.push({
    name: 'first launch: JS heap after start, after GC',
    unit: 'MB',
    samples: pick(app, 'first', (m) => m.heapMB),
    floor: { name: 'the hello-world app\'s JS heap', samples: pick(floor, 'first', (m) => m.heapMB) },
  });
  for (const [launch, label] of [
    ['first', 'first launch'],
    ['returning', 'returning launch'],
  ]) {
    // Without a `beforeFirstText` record the sample is null and left out, not counted as zero
    // round trips. `whole` has no such guard and must be present in every launch.
    rows.push(
      { name: `${label}: SQLite round trips before the first text`, unit: 'count', samples: pick(app, launch, (m) => m.sqlite.beforeFirstText?.messages ?? null), target: { max: 5 } },
      { name: `${label}: SQLite round trips, whole start`, unit: 'count', samples: pick(app, launch, (m) => m.sqlite.whole.messages) },
      { name: `${label}: SQLite statements, whole start`, unit: 'count', samples: pick(app, launch, (m) => m.sqlite.whole.statements) },
      { name: `${label}: SQLite transactions, whole start`, unit: 'count', samples: pick(app, launch, (m) => m.sqlite.whole.transactions) },
    );
  }
  return rows;
}

module.exports = { startRows };
