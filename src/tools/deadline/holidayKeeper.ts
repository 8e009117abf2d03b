import { makeAutoObservable, observableRef } from 'mobx';
import type { Api } from '../../data/api';
import { isRecord } from '../../data/guards';
import { read, type ReadResult } from '../../data/serverRead';
import { services } from '../../platform/services';
import type { Stores } from '../../core/feature';
import { limitsServerUrl } from '../toolsRemote';
import { holidayTables, newerHolidayTables, parseHolidayTables, type HolidayTables } from './holidays';

/** The part of the root store the holiday tables use. */
export type HolidayRoot = Pick<Stores, 'api' | 'isConnected'>;

/** Device storage key of the last holiday set served that was newer than the built-in one. */
export const HOLIDAY_TABLES_KEY = '@holidayTables';

/** The served holiday set: the `data` of the answer, as a set of its own, when it is complete. */
export function fetchHolidayTables(api: Api): Promise<ReadResult<HolidayTables>> {
  return read(api, { url: limitsServerUrl('holidays'), fullUrl: true }, (body) => (isRecord(body) ? parseHolidayTables(body.data) : null));
}

/**
 * The holiday set the deadline calculator counts with: the built-in one, replaced by the set
 * stored on the device or served by the limits server only when that set is complete and was
 * changed later. A newer served set is stored for use offline.
 */
export class HolidayKeeper {
  tables: HolidayTables = holidayTables;
  private update: Promise<HolidayTables> | null = null;

  constructor(private readonly rootStore: HolidayRoot) {
    makeAutoObservable<HolidayKeeper, 'update' | 'rootStore' | 'refresh'>(this, {
      rootStore: false,
      tables: observableRef,
      update: false,
      load: false,
      refresh: false,
    });
  }

  /**
   * Brings the set up to date and gives the one in use. Any failure (offline, no answer, an
   * error, a malformed or partial set, a broken stored copy) leaves it as it is. Calls while one
   * is under way share it.
   */
  load(): Promise<HolidayTables> {
    this.update ??= this.refresh().finally(() => {
      this.update = null;
    });
    return this.update;
  }

  setTables(tables: HolidayTables): void {
    this.tables = tables;
  }

  private async refresh(): Promise<HolidayTables> {
    let current = newerHolidayTables(await readStored(), this.tables);
    this.setTables(current);
    // Offline the set at hand serves, without the offline message for a background update.
    if (this.rootStore.isConnected.now === false) return current;
    const served = await fetchHolidayTables(this.rootStore.api);
    if (served.ok && served.value.updatedAt > current.updatedAt) {
      current = served.value;
      this.setTables(current);
      await store(current);
    }
    return current;
  }
}

async function readStored(): Promise<HolidayTables | null> {
  try {
    const text = await services.storage.getItem(HOLIDAY_TABLES_KEY);
    return text === null ? null : parseHolidayTables(JSON.parse(text));
  } catch {
    return null;
  }
}

async function store(tables: HolidayTables): Promise<void> {
  try {
    await services.storage.setItem(HOLIDAY_TABLES_KEY, JSON.stringify(tables));
  } catch {
    // Not kept: the next start asks the server again.
  }
}
