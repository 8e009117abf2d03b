// The benchmark table: statistics of a row's samples, its ratio to the floor, the printed table,
// and the comparison of two result files.
'use strict';

function sorted(samples) {
  return samples.filter((n) => typeof n === 'number' && Number.isFinite(n)).sort((a, b) => a - b);
}

/** min, median and max of the samples; null members when there are none. */
function summary(samples) {
  const s = sorted(samples);
  if (s.length === 0) return { n: 0, min: null, median: null, max: null };
  const mid = Math.floor(s.length / 2);
  const median = s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { n: s.length, min: s[0], median, max: s[s.length - 1] };
}

/**
 * A row with its figures: the statistics, the ratio of its median to the floor's median, and
 * whether it meets its target (null when it has none or cannot be judged).
 */
function evaluate(row) {
  const stats = summary(row.samples);
  const floor = row.floor ? { ...row.floor, stats: summary(row.floor.samples) } : undefined;
  let ratio = null;
  if (floor && stats.median !== null && floor.stats.median) ratio = stats.median / floor.stats.median;
  // Met, not met, or null: no target, or nothing to judge it by (no samples, no floor to divide by).
  const checks = [];
  if (row.target && stats.median !== null) {
    if (row.target.maxRatio !== undefined && ratio !== null) checks.push(ratio <= row.target.maxRatio);
    if (row.target.minRatio !== undefined && ratio !== null) checks.push(ratio >= row.target.minRatio);
    if (row.target.max !== undefined) checks.push(stats.median <= row.target.max);
  }
  const met = checks.length ? checks.every(Boolean) : null;
  return { ...row, stats, floor, ratio, met };
}

function fmt(n, unit) {
  if (n === null || n === undefined) return '-';
  if (unit === 'count') return Number.isInteger(n) ? String(n) : n.toFixed(1);
  if (unit === 'MB') return n.toFixed(2);
  if (Math.abs(n) >= 100) return n.toFixed(0);
  if (Math.abs(n) >= 10) return n.toFixed(1);
  return n.toFixed(2);
}

function ratioText(r) {
  return r === null || r === undefined ? '' : `${r.toFixed(2)}x`;
}

function targetText(target) {
  if (!target) return '';
  const parts = [];
  if (target.maxRatio !== undefined) parts.push(`<= ${target.maxRatio}x`);
  if (target.minRatio !== undefined) parts.push(`>= ${target.minRatio}x`);
  if (target.max !== undefined) parts.push(`<= ${target.max}`);
  return parts.join(', ');
}

function pad(text, width, right = false) {
  const t = String(text);
  return right ? t.padStart(width) : t.padEnd(width);
}

/** Lines of a plain-text table; `columns` are [title, right-aligned?], `rows` arrays of cells or a heading string. */
function table(columns, rows) {
  const widths = columns.map(([title], i) =>
    Math.max(title.length, ...rows.filter(Array.isArray).map((cells) => String(cells[i] ?? '').length)),
  );
  const line = (cells) => cells.map((c, i) => pad(c ?? '', widths[i], columns[i][1])).join('  ').trimEnd();
  const out = [line(columns.map(([t]) => t)), widths.map((w) => '-'.repeat(w)).join('  ')];
  for (const row of rows) out.push(Array.isArray(row) ? line(row) : `${row}`);
  return out;
}

const COLUMNS = [
  ['figure', false],
  ['unit', false],
  ['n', true],
  ['min', true],
  ['median', true],
  ['max', true],
  ['floor median', true],
  ['ratio', true],
  ['target', false],
  ['', false],
];

/** The printed table of evaluated rows, a heading line before each group. */
function formatResults(rows) {
  const lines = [];
  let group = null;
  for (const r of rows) {
    if (r.group !== group) {
      group = r.group;
      lines.push(`[${group}]`);
    }
    if (r.error) {
      lines.push([`  ${r.name}`, '', '', '', '', '', '', '', '', `FAILED: ${r.error}`]);
      continue;
    }
    lines.push([
      `  ${r.name}`,
      r.unit,
      String(r.stats.n),
      fmt(r.stats.min, r.unit),
      fmt(r.stats.median, r.unit),
      fmt(r.stats.max, r.unit),
      r.floor ? fmt(r.floor.stats.median, r.unit) : '',
      ratioText(r.ratio),
      targetText(r.target),
      r.met === null ? '' : r.met ? 'met' : 'NOT MET',
    ]);
  }
  const out = table(COLUMNS, lines);
  const floors = [...new Set(rows.filter((r) => r.floor).map((r) => r.floor.name))];
  if (floors.length) out.push('', 'Floors: ' + floors.join('; '));
  return out.join('\n');
}

/** Two result files side by side: each row's median and ratio before and after. */
function formatComparison(a, b) {
  const key = (r) => `${r.group}\u0000${r.name}`;
  const before = new Map(a.rows.map((r) => [key(r), r]));
  const lines = [];
  const seen = new Set();
  let group = null;
  const add = (ra, rb) => {
    const r = rb ?? ra;
    if (r.group !== group) {
      group = r.group;
      lines.push(`[${group}]`);
    }
    const ma = ra?.stats?.median ?? null;
    const mb = rb?.stats?.median ?? null;
    // Ratios to the floor compare across runs; plain values only where there is no floor.
    const [from, to] = ra?.ratio && rb?.ratio ? [ra.ratio, rb.ratio] : [ma, mb];
    const change = from !== null && to !== null && from !== 0 ? `${(((to - from) / Math.abs(from)) * 100).toFixed(0)}%` : '';
    lines.push([`  ${r.name}`, r.unit, fmt(ma, r.unit), ratioText(ra?.ratio), fmt(mb, r.unit), ratioText(rb?.ratio), change]);
  };
  for (const rb of b.rows) {
    const ra = before.get(key(rb));
    seen.add(key(rb));
    add(ra, rb);
  }
  for (const ra of a.rows) if (!seen.has(key(ra))) add(ra, undefined);
  const head = [
    ['figure', false],
    ['unit', false],
    ['before', true],
    ['ratio', true],
    ['after', true],
    ['ratio', true],
    ['change', true],
  ];
  return [
    `before: ${a.label ?? ''}`,
    `after:  ${b.label ?? ''}`,
    'change: of the ratio to the floor where there is one, else of the median',
    '',
    ...table(head, lines),
  ].join('\n');
}

module.exports = { summary, evaluate, formatResults, formatComparison };
