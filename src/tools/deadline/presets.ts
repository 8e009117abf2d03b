/**
 * The periods offered by name, read from `presets.json`: each with its law, article, length,
 * the procedure whose counting rules apply, and its citation. A bar corrects a period in the
 * data file, without touching code.
 */
import data from './presets.json';
import { periodText, PROCEDURES, UNITS, type Procedure, type Unit } from './deadline';

export interface Preset {
  /** A key of its own, unique in the list. */
  id: string;
  law: string;
  article: string;
  name: string;
  amount: number;
  unit: Unit;
  procedure: Procedure;
  /** Where the period is laid down, in words. */
  citation: string;
}

const text = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The entries of the data file that make a period; an entry that does not is left out. */
export function readPresets(value: unknown): Preset[] {
  const list = typeof value === 'object' && value !== null ? (value as { presets?: unknown }).presets : undefined;
  if (!Array.isArray(list)) return [];
  const presets: Preset[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const p = item as Record<string, unknown>;
    const { id, law, article, name, amount, unit, procedure, citation } = p;
    if (!text(id) || !text(law) || !text(article) || !text(name) || !text(citation)) continue;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) continue;
    if (!UNITS.includes(unit as Unit) || !PROCEDURES.includes(procedure as Procedure)) continue;
    if (presets.some((q) => q.id === id)) continue;
    presets.push({ id, law, article, name, amount, unit: unit as Unit, procedure: procedure as Procedure, citation });
  }
  return presets;
}

export const PRESETS: readonly Preset[] = Object.freeze(readPresets(data));

/** "HMK 345 – İstinaf (2 hafta)". */
export function presetLabel(p: Pick<Preset, 'law' | 'article' | 'name' | 'amount' | 'unit'>): string {
  return `${p.law} ${p.article} – ${p.name} (${periodText(p.amount, p.unit)})`;
}

/** The label of a free period: "Serbest süre (10 gün, HMK)". */
export function freeLabel(amount: number, unit: Unit, procedure: Procedure): string {
  return `Serbest süre (${periodText(amount, unit)}, ${procedure})`;
}
