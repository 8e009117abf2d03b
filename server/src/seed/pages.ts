import type { SeedArea } from './types';

/** Password requests sent from the tenants' request page; starts empty. */
export const pagesArea: SeedArea = {
  name: 'pages',
  schema: `
    CREATE TABLE password_requests (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL,
      email TEXT NOT NULL,
      identity TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
  `,
  seed() {},
};
