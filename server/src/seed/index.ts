import { directoryArea } from './directory';
import { lawsArea } from './laws';
import { pagesArea } from './pages';
import { postsArea } from './posts';
import { rollArea } from './roll';
import { seenArea } from './seen';
import { tenantsArea } from './tenants';
import type { SeedArea } from './types';
import { usersArea } from './users';

/** Raise when a table changes: a database file written with another version is rebuilt. */
export const SCHEMA_VERSION = 3;

/** Tables and sample data, in dependency order. */
export const SEED_AREAS: readonly SeedArea[] = [tenantsArea, usersArea, postsArea, seenArea, pagesArea, rollArea, directoryArea, lawsArea];
