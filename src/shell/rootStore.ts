import { makeAutoObservable } from 'mobx';
import { services } from '../platform/services';
import type { PushPayload } from '../platform/push/types';
import type { StoredAnswer } from '../data/cacheTable';
import type { StoredLogin } from '../data/loginsTable';
import type { StoredMonth } from '../agenda/eventsTable';
import { nav } from '../core/navigation';
import type { FeatureRegistry, NotificationId, RootState, SessionEnd, StoreName, Stores } from '../core/feature';
import { settings } from '../config/settings';
import { registry as appRegistry } from './features';
import { showToast } from '../core/toast';

export type { NotificationId } from '../core/feature';

/** Opens the scene that a notification's `target` asks for: the feature that answers it, else home. */
export function routeNotification(registry: FeatureRegistry, target: string | undefined, id?: NotificationId): void {
  // `openTarget` gives false both for a missing target and for one no feature registered, so each
  // ends at home.
  if (!registry.openTarget(target, id)) nav.open('home');
}

/** The member stores, made by the registry's factories (`Stores` names them). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members are assigned from the registry
export interface RootStore extends Pick<Stores, StoreName> {}

/** The one store of the process: creates and owns every other store and runs the start-up. */
export class RootStore implements RootState {
  /** Internet reachability as last reported: true, false or undetermined (null). */
  isConnected: { now: boolean | null } = { now: false };
  isNotificationTriggered = false;
  readonly isAuthenticationRequired: boolean;
  /** The start-up sequence has finished (not observed by screens). */
  isLoaded = false;
  /** The start-up sequence failed (not observed by screens). */
  error = false;
  /** The start has restored the stored login (or found none): the home screen's greeting is the right one. */
  loginRestored = false;

  /** What the features add: scenes, stores, bar buttons, seen types, token paths, push targets, tables. */
  readonly registry: FeatureRegistry;

  /**
   * Doubles as the mark that the network is already subscribed to.
   */
  private unsubscribeNetwork: (() => void) | null = null;
  private listenersCreated = false;

  constructor(authenticationRequired: string = settings.AUTHENTICATION_REQUIRED, registry: FeatureRegistry = appRegistry) {
    this.isAuthenticationRequired = authenticationRequired === 'true';
    this.registry = registry;
    makeAutoObservable<RootStore, 'unsubscribeNetwork' | 'listenersCreated' | 'askStored'>(this, {
      registry: false,
      isLoaded: false,
      error: false,
      unsubscribeNetwork: false,
      listenersCreated: false,
      init: false,
      initNotification: false,
      checkPermission: false,
      requestPermission: false,
      getToken: false,
      createNotificationListeners: false,
      sleep: false,
      sendWaiting: false,
      forgetMember: false,
      askStored: false,
    });
    // The member stores, in the registry's order, each handed the root store. Made after the root
    // is made observable, so that they stay plain fields (and every root has the same observable
    // fields, whichever stores its registry holds).
    for (const { name, create } of registry.stores) Object.assign(this, { [name]: create(this) });
  }

  /** Has the features send what the member wrote on this phone; gives how many records could not be sent. */
  sendWaiting(): Promise<number> {
    return this.registry.sendWaiting(this);
  }

  /** Has the features forget what they hold of the member whose session ended. */
  forgetMember(end: SessionEnd): Promise<void> {
    return this.registry.forgetMember(this, end);
  }

  /** The start-up sequence; it runs again after every login. */
  async init(): Promise<void> {
    if (!this.unsubscribeNetwork) {
      this.unsubscribeNetwork = services.network.subscribe((report) => this.setConnected(report.isInternetReachable));
    }
    void this.initNotification();
    // Before the file is open, what the start reads from it (the stored login, the stored
    // answers, the stored menus, this month of the stored member's agenda) is asked for at once,
    // in one transaction: it comes right after the tables, in the same call to the file, ahead of
    // what screens ask of it meanwhile.
    const stored = this.databaseStore.instance ? undefined : this.askStored();
    try {
      await this.databaseStore.init();
      await this.userStore.init(stored?.login);
    } catch (error) {
      // No stored answers will be read: a screen's request offline does not wait for them.
      this.api.storedReadSkipped();
      this.userStore.storedLoginSkipped();
      throw error;
    }
    this.setLoginRestored();
    await this.api.init(stored?.answers);
    await this.appStore.init(stored?.menus);
    await this.calendarStore.init(stored?.month);
    if (this.userStore.user) await this.advertisementStore.init();
    this.isLoaded = true;
  }

  /** The start's reads of the file, asked for together. */
  private askStored() {
    let asked!: { login: Promise<StoredLogin | null>; answers: Promise<StoredAnswer[]>; menus: Promise<unknown[]>; month: Promise<StoredMonth> };
    this.databaseStore.together((db) => {
      asked = {
        login: this.userStore.readStoredLogin(db),
        answers: this.api.readStored(db),
        menus: this.appStore.readStoredMenus(db),
        month: this.calendarStore.readStoredMonth(db),
      };
    });
    return asked;
  }

  private setLoginRestored(): void {
    this.loginRestored = true;
  }

  setError(flag: boolean): void {
    this.error = flag;
  }

  setIsNotificationTriggered(flag: boolean): void {
    this.isNotificationTriggered = flag;
  }

  /**
   * A method of its own so that the write, which comes from a network callback, happens inside a
   * MobX action. Null is passed on as it is, not turned into false.
   */
  private setConnected(now: boolean | null): void {
    this.isConnected.now = now;
  }

  /** Push set-up: permission and token, and the notification handlers; waits for neither. */
  initNotification(): Promise<void> {
    void this.checkPermission().catch(() => undefined);
    // Awaiting this from `init` would deadlock on a launch by notification, because its loop waits
    // for the `isLoaded` that `init` sets at its end. The empty catch keeps a push failure from
    // becoming an unhandled rejection.
    void this.createNotificationListeners().catch(() => undefined);
    return Promise.resolve();
  }

  async checkPermission(): Promise<void> {
    // The user is asked only when permission is not there yet; a refusal ends the sequence without
    // a token.
    if (await services.push.hasPermission()) await this.getToken();
    else await this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    if (await services.push.requestPermission()) await this.getToken();
  }

  async getToken(): Promise<void> {
    const token = await services.push.getToken();
    if (token) this.userStore.saveFCMToken(token);
  }

  /** Registers the foreground and opened handlers (once per process) and handles the launching notification. */
  async createNotificationListeners(): Promise<void> {
    if (this.listenersCreated) return;
    // Set before the first await, so a second `init` that arrives meanwhile neither registers the
    // handlers twice nor handles the launch notification again.
    this.listenersCreated = true;
    services.push.onForeground((payload: PushPayload) => {
      showToast({
        message: payload.text ?? '',
        type: 'info',
        duration: 2500,
        // Only the target is passed on: an 'Event' with id 9 opens the events list, not event 9.
        onPress: () => this.triggerActions(payload.target),
      });
    });
    services.push.onOpened((payload: PushPayload) => this.triggerActions(payload.target));

    const launching = await services.push.getLaunchNotification();
    if (!launching) return;
    const target = launching.target;
    // A missing id becomes 0 here, unlike in the two handlers above, which pass none.
    const id = launching.id ?? 0;
    // The launch screen goes first, so that it does not cover the message.
    await services.splash.hide();
    showToast({ message: 'İlgili sayfaya yönlendiriliyorsunuz, lütfen bekleyin..', type: 'info', duration: 5000 });
    // Polls because `isLoaded` and `error` are not observable, so no MobX reaction could wait for
    // them. The first check comes after 500 ms even if start-up is already done; if it finishes at
    // 1600 ms, the scene opens at 2000. The loop ends only through one of the two flags, and
    // `isLoaded` is looked at first.
    for (;;) {
      await this.sleep(500);
      if (this.isLoaded) {
        this.setIsNotificationTriggered(false);
        this.triggerActions(target, id);
        return;
      }
      if (this.error) return;
    }
  }

  triggerActions(target?: string, id?: NotificationId): void {
    routeNotification(this.registry, target, id);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/**
 * Created when this module is first imported, with the default settings and registry; `init` still
 * has to be called by whoever starts the app.
 */
export const rootStore = new RootStore();
