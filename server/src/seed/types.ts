import type { Db } from '../db';

/** One area's tables and sample data. Areas are created in list order, then seeded in list order. */
export interface SeedArea {
  name: string;
  schema: string;
  seed(db: Db): void;
}

/** Seed dates are fixed ISO texts in Turkish time (UTC+3). */
export function trTime(day: string, time = '10:00'): string {
  return `${day}T${time}:00+03:00`;
}
