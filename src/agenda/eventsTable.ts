/** The `events` table: the lasting copy of the member's agenda. */
import { addColumn, createTable, type Migration } from '../data/db/schema';

export const eventsMigrations: readonly Migration[] = [
  createTable(
    'events',
    `event_id INTEGER PRIMARY KEY NOT NULL,
    event_date DATE,
    category VARCHAR(30),
    api_id VARCHAR(50),
    data TEXT,
    deleted_at DATETIME DEFAULT NULL,
    calendar_id TEXT`,
  ),
  // Databases made before the phone-calendar copy existed lack this column.
  addColumn('events', 'calendar_id', 'TEXT'),
];
