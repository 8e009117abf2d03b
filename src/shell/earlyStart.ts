/**
 * Imported first by the process entry, before the rest of the app is loaded: the launch screen
 * goes up (its module puts it up when it loads) and the database file starts opening, so that
 * the database's set-up overlaps the loading of the other modules. The start-up sequence itself
 * is unchanged.
 */
import { openDatabaseEarly } from '../data/databaseStore';
import { services } from '../platform/services';

services.splash.isVisible();
openDatabaseEarly();
