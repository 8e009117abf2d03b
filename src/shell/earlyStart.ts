/**
 * Imported first by the process entry, before the rest of the app is loaded: the launch screen
 * goes up (its module puts it up when it loads) and the database file starts opening, so that
 * the database's set-up overlaps the loading of the other modules. The start-up sequence itself
 * is unchanged.
 */
// The address of this bundle, from which `import.meta.url` (the PDF viewer's worker) is resolved,
// can only be read while the bundle's own script runs; production web builds load modules on
// first use, so the module that reads it is loaded here, during that run.
import 'expo/src/utils/getBundleUrl';
import { openDatabaseEarly } from '../data/databaseStore';
import { services } from '../platform/services';

services.splash.isVisible();
openDatabaseEarly();
