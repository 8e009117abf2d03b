import { makeAutoObservable, observableRef } from 'mobx';
import { hideToast, showToast, toast } from '../core/toast';
import { OFFLINE_MESSAGE, type Api, type ApiResponse } from './api';
import type { DatabaseStore } from './databaseStore';
import { isRecord } from './guards';
import { buildHomeMenu, getRandomColor, type MenuContext, type MenuItem, type ModuleInfo } from './homeMenu';
import { readStoredMenus, storeMenu } from './modulesTable';

/** What the home menu's store needs of the root store. */
export interface AppRoot {
  isConnected: { now: boolean | null };
  api: Api;
  databaseStore: DatabaseStore;
}

export type { MenuItem, ModuleInfo } from './homeMenu';

/** One record of the "/unseens" answer. */
export interface UnseenCount {
  module: string;
  unSeenCount: number;
}

/** A "/bars/current" answer the menu can be built from: it lists the modules. */
function hasModules(body: unknown): body is { modules: unknown[] } {
  return isRecord(body) && Array.isArray(body.modules);
}

function parseMenu(text: unknown): MenuItem[] | null {
  if (typeof text !== 'string') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as MenuItem[]) : null;
  } catch {
    return null;
  }
}

/** The tenant's modules, the home menu built from them, unseen counts and the live-stream address. */
export class AppStore {
  rootStore: AppRoot;
  /** The home tiles, in order. */
  homeContent: MenuItem[] = [];
  /** A menu load is running. */
  loading = true;
  /** The last answer of "/unseens". */
  unseens: unknown = [];
  streamUrl: string | null = null;

  constructor(rootStore: AppRoot) {
    this.rootStore = rootStore;
    makeAutoObservable<AppStore, 'loadHomeContents'>(this, {
      rootStore: false,
      readStoredMenus: false,
      homeContent: observableRef,
      unseens: observableRef,
      loadHomeContents: false,
    });
  }

  private setMenu(list: MenuItem[]): void {
    this.homeContent = list;
  }

  private setLoading(flag: boolean): void {
    this.loading = flag;
  }

  private setUnseens(body: unknown): void {
    this.unseens = body;
  }

  private setStreamUrl(url: string | null): void {
    this.streamUrl = url;
  }

  /**
   * Offline, the earliest stored menu shows at once (or a load starts when none is stored);
   * online, the home screen loads the menu. Then the live-stream address.
   */
  async init(asked?: Promise<unknown[]>): Promise<void> {
    const online = this.rootStore.isConnected.now;
    void (asked ?? this.readStoredMenus()).then((texts) => {
      if (online !== false) return;
      if (!this.showStoredMenu(texts)) void this.getHomeContents();
    });
    await this.getLiveStreamUrl();
  }

  /** The earliest stored menu that can be read, shown; false when there is none. */
  private showStoredMenu(texts: unknown[]): boolean {
    for (const text of texts) {
      const list = parseMenu(text);
      if (list) {
        this.setMenu(list);
        this.setLoading(false);
        return true;
      }
    }
    return false;
  }

  /**
   * A load that got no usable answer: with nothing on screen the stored menu shows, as it does
   * for an offline start (the phone may say it is online while every request fails). When the
   * server could not be reached at all the member is told, as for a request refused offline.
   */
  private loadFailed(unreachable: boolean): void {
    if (unreachable) showToast({ message: OFFLINE_MESSAGE, type: 'danger', duration: 5000 });
    if (this.homeContent.length > 0) return;
    readStoredMenus(this.rootStore.databaseStore, (texts) => {
      if (this.homeContent.length === 0) this.showStoredMenu(texts);
    });
  }

  /** The stored menus' texts, earliest first (through `db`, when the start reads them together with others). */
  readStoredMenus(db: Pick<DatabaseStore, 'query'> = this.rootStore.databaseStore): Promise<unknown[]> {
    return new Promise((resolve) => readStoredMenus(db, resolve));
  }

  /** Starts a menu load; `fresh` skips the in-memory response cache. Never rejects. */
  getHomeContents(fresh = false): Promise<void> {
    return this.loadHomeContents(fresh).catch(() => undefined);
  }

  private async loadHomeContents(fresh: boolean): Promise<void> {
    this.setLoading(true);
    const toastBefore = toast.current?.seq ?? 0;
    const api = this.rootStore.api;

    let bar: ApiResponse | null | undefined;
    try {
      bar = await api.fetch({ url: '/bars/current', nonCache: fresh, usable: hasModules });
    } catch {
      this.loadFailed(true);
      return;
    }
    if (!bar || bar.status < 200 || bar.status > 299 || !hasModules(bar.data)) {
      // Offline the client has said so already.
      this.loadFailed(false);
      return;
    }
    const modules = bar.data.modules as unknown[];

    let sites: ApiResponse | null | undefined;
    try {
      sites = await api.fetch({ url: '/websites', nonCache: fresh });
    } catch {
      this.loadFailed(true);
      return;
    }
    if (!sites) {
      this.loadFailed(false);
      return;
    }
    const members = isRecord(sites.data) ? sites.data['hydra:member'] : undefined;
    const info: ModuleInfo = { modules, websites: Array.isArray(members) ? members : undefined };

    const list = this.buildHomeMenu(info, this.rootStore);
    storeMenu(
      this.rootStore.databaseStore,
      JSON.stringify(list),
      () => {
        this.setMenu(list);
        setTimeout(() => this.setLoading(false), 1000);
        // A warning left from an earlier failed load goes; a toast shown since stays.
        const showing = toast.current;
        if (showing && showing.seq <= toastBefore) hideToast();
      },
      (error) => {
        console.log(error.message);
      },
    );
  }

  /** Empties the menu, so that the home screen loads it again (after a login). */
  clearMenu(): void {
    this.homeContent = [];
  }

  /** Removes the account-settings tile at the end of the menu (on logout). */
  removeAccountTile(): void {
    const last = this.homeContent[this.homeContent.length - 1];
    if (last?.key === 'preferences') this.homeContent = this.homeContent.slice(0, -1);
  }

  /** The body of "/unseens", also kept in `unseens`. */
  async getUnseens(): Promise<unknown> {
    const body = await this.rootStore.api.fetch({ url: '/unseens', nonCache: true }, 200).catch(() => null);
    if (isRecord(body)) this.setUnseens(body);
    return body ?? null;
  }

  /** The unseen count of a module type, from the last "/unseens" answer (0 when unknown). */
  unseenCount(type: string | undefined): number {
    if (!type || !isRecord(this.unseens) || !Array.isArray(this.unseens.data)) return 0;
    const found = (this.unseens.data as unknown[]).find(
      (r): r is UnseenCount => isRecord(r) && typeof r.module === 'string' && r.module.toUpperCase() === type.toUpperCase(),
    );
    return found && typeof found.unSeenCount === 'number' ? found.unSeenCount : 0;
  }

  /** Tells the server that the member has seen the items of a module (type in lower case). */
  async getUnseenById(type: string): Promise<unknown> {
    const body = await this.rootStore.api.fetch({ url: `/seen?type=${encodeURIComponent(type)}`, nonCache: true }, 200).catch(() => null);
    return body ?? null;
  }

  /** The body of "/live_stream" (null on any failure); sets `streamUrl` from it. */
  async getLiveStreamUrl(): Promise<unknown> {
    const body = await this.rootStore.api.fetch({ url: '/live_stream', nonCache: true }, 200).catch(() => null);
    this.setStreamUrl(isRecord(body) && typeof body.streamUrl === 'string' && body.streamUrl ? body.streamUrl : null);
    return body ?? null;
  }

  buildHomeMenu(info: ModuleInfo, context: MenuContext): MenuItem[] {
    return buildHomeMenu(info, context);
  }

  getRandomColor(): string {
    return getRandomColor();
  }
}
