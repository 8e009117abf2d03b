import type { Db } from '../sqlite';

/** One area's tables and sample data. Areas are created in list order, then seeded in list order. */
export interface SeedArea {
  name: string;
  schema: string;
  seed(db: Db): void;
  /** No request ever changes these tables: a reset of the test API keeps them as they are. */
  fixed?: boolean;
}

/** The tables an area's schema creates. */
export function tablesOf(area: SeedArea): string[] {
  return [...area.schema.matchAll(/CREATE TABLE (?:IF NOT EXISTS )?"?(\w+)"?/gi)].map((m) => m[1]!);
}

/** Seed dates are fixed ISO texts in Turkish time (UTC+3). */
export function trTime(day: string, time = '10:00'): string {
  return `${day}T${time}:00+03:00`;
}
