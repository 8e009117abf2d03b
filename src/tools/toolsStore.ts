import { makeAutoObservable, observableRef } from 'mobx';
import { services } from '../platform/services';
import type { Stores } from '../core/feature';
import { HolidayKeeper } from './deadline/holidayKeeper';
import type { Limits } from './fee';
import { newerRateTables, parseRateTables, rates, type RateTables } from './rates';
import { fetchLimits, fetchRateTables } from './toolsRemote';

/** The part of the root store this store uses. */
export type ToolsRoot = Pick<Stores, 'api' | 'isConnected'>;

/** Device storage key of the last rate tables served that were newer than the built-in ones. */
export const RATE_TABLES_KEY = '@rateTables';

/** What the fee form gets when the limits could not be fetched. */
export type NoLimits = [];

/**
 * The calculators' data: the fee limits, fetched afresh for every fee form and kept by the
 * form alone, and the interest rate tables in use.
 */
export class ToolsStore {
  rootStore: ToolsRoot;
  /**
   * The rate tables the interest form uses: the built-in ones, replaced by a stored or served
   * set only when that set is complete and was changed later.
   */
  rateTables: RateTables = rates;
  /** The official holidays the deadline calculator counts with, kept as the rate tables are. */
  readonly holidays: HolidayKeeper;
  private ratesUpdate: Promise<RateTables> | null = null;

  constructor(rootStore: ToolsRoot) {
    this.rootStore = rootStore;
    this.holidays = new HolidayKeeper(rootStore);
    makeAutoObservable<ToolsStore, 'ratesUpdate' | 'updateRateTables'>(this, {
      rootStore: false,
      rateTables: observableRef,
      holidays: false,
      ratesUpdate: false,
      getLimits: false,
      loadRateTables: false,
      updateRateTables: false,
    });
  }

  /**
   * The fee limits of the fixed limits server, or an empty list on any failure or an incomplete
   * answer. `again` (a retry after a failure) asks the server past this run's stored answers.
   */
  async getLimits(again = false): Promise<Limits | NoLimits> {
    const result = await fetchLimits(this.rootStore.api, again);
    return result.ok ? result.value : [];
  }

  /**
   * Brings the rate tables up to date and gives those in use: the newer, by the date of their
   * last change, of the tables in use, the set stored on the device and the set the limits
   * server serves. A served set that is newer is stored for use offline. Any failure (offline,
   * no answer, an error, a malformed or partial set, a broken stored copy) leaves the tables
   * as they are. Calls while one is under way share it.
   */
  loadRateTables(): Promise<RateTables> {
    this.ratesUpdate ??= this.updateRateTables().finally(() => {
      this.ratesUpdate = null;
    });
    return this.ratesUpdate;
  }

  setRateTables(tables: RateTables): void {
    this.rateTables = tables;
  }

  private async updateRateTables(): Promise<RateTables> {
    let current = newerRateTables(await readStoredRateTables(), this.rateTables);
    this.setRateTables(current);
    // Offline the tables at hand serve: the calculator works without a connection, and a
    // background update is no reason for the offline message.
    if (this.rootStore.isConnected.now === false) return current;
    const served = await fetchRateTables(this.rootStore.api);
    if (served.ok && served.value.updatedAt > current.updatedAt) {
      current = served.value;
      this.setRateTables(current);
      await storeRateTables(current);
    }
    return current;
  }
}

async function readStoredRateTables(): Promise<RateTables | null> {
  try {
    const text = await services.storage.getItem(RATE_TABLES_KEY);
    return text === null ? null : parseRateTables(JSON.parse(text));
  } catch {
    return null;
  }
}

async function storeRateTables(tables: RateTables): Promise<void> {
  try {
    await services.storage.setItem(RATE_TABLES_KEY, JSON.stringify(tables));
  } catch {
    // Not kept: the next start asks the server again.
  }
}
