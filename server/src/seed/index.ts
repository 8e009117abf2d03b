import { aboutsArea } from './abouts';
import { advertisementsArea } from './advertisements';
import { agendaArea } from './agenda';
import { directoryArea } from './directory';
import { eventsArea } from './events';
import { lawsArea } from './laws';
import { liveArea } from './live';
import { pagesArea } from './pages';
import { postsArea } from './posts';
import { publicationsArea } from './publications';
import { recordingsArea } from './recordings';
import { rollArea } from './roll';
import { seenArea } from './seen';
import { surveysArea } from './surveys';
import { tenantsArea } from './tenants';
import type { SeedArea } from './types';
import { usersArea } from './users';

/** Raise when a table changes: a database file written with another version is rebuilt. */
export const SCHEMA_VERSION = 12;

/** Tables and sample data, in dependency order. */
export const SEED_AREAS: readonly SeedArea[] = [
  tenantsArea,
  usersArea,
  postsArea,
  publicationsArea,
  aboutsArea,
  eventsArea,
  // After every area with unseen counts: it marks all but the newest items seen.
  seenArea,
  pagesArea,
  agendaArea,
  advertisementsArea,
  surveysArea,
  recordingsArea,
  liveArea,
  rollArea,
  directoryArea,
  lawsArea,
];
