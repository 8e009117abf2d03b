import { makeAutoObservable, observableRef } from 'mobx';
import { settings } from '../config/settings';
import type { SessionEnd } from '../core/feature';
import { showToast } from '../core/toast';
import { services } from '../platform/services';
import type { Api } from './api';
import type { AppStore } from './appStore';
import type { DatabaseStore } from './databaseStore';
import { isRecord } from './guards';
import { deleteLogins, insertLogin, readNewestLogin, storeRenewedTokens, type StoredLogin } from './loginsTable';

/** What the session store needs of the root store: the start-up sequence it reruns after a login. */
export interface UserRoot {
  api: Api;
  databaseStore: DatabaseStore;
  appStore: Pick<AppStore, 'getHomeContents' | 'removeAccountTile'>;
  init(): Promise<void>;
  setError(flag: boolean): void;
  /** Has the features send what the member wrote on this phone; gives how many records could not be sent. */
  sendWaiting(): Promise<number>;
  /** Has the features forget what they hold of the member whose session ended. */
  forgetMember(end: SessionEnd): Promise<void>;
}

/** The `user` record of the login answer, kept whole. */
export interface User {
  id: number | string;
  firstName: string;
  lastName: string;
  username: string;
  [key: string]: unknown;
}

export const LOGIN_SUCCESS = 'Success';
export const LOGIN_FAILED = 'Bir hata oluştu.';

const LOGIN_MESSAGES: Record<string, string> = {
  'login.userNotActive': 'Kullanıcı aktif değil.',
  'login.userNotFound': 'Kullanıcı bulunamadı.',
  'login.passwordOrUsernameWrong': 'Parola yanlış.',
  'login.nullUsernameOrPassword': 'Lütfen gerekli alanları doldurun.',
};

/** A login refused because too many attempts were made (429). */
export const LOGIN_TOO_MANY = 'Çok fazla deneme yapıldı, lütfen biraz sonra tekrar deneyin.';

/** Shown when the server no longer accepts the session and it could not be renewed. */
export const SESSION_EXPIRED = 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapın.';

/** The question of a logout that would leave records the server does not have. */
export const UNSENT_TITLE = 'Onay';
export function unsentQuestion(count: number): string {
  return `Gönderilmemiş ${count} kayıt var. Çıkış yaparsanız bu kayıtlar sunucuya gönderilmeyecek.`;
}
export const UNSENT_BUTTONS = { yes: 'Çıkış Yap', no: 'Vazgeç' } as const;

export interface LogoutOptions {
  /**
   * `ask` (the default): what the member wrote and the server lacks is sent first, and what
   * cannot be sent makes the logout ask. `drop`: nothing is sent and nothing asked (the
   * account is being deleted).
   */
  unsent?: 'ask' | 'drop';
}

function asUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  if (typeof value.id !== 'number' && typeof value.id !== 'string') return null;
  return value as User;
}

/** The logged-in member: login, the stored login, device registration, logout. */
export class UserStore {
  rootStore: UserRoot;
  user: User | null = null;
  /** Set by the first logout of the run; home tiles then appear without their fade-in. */
  isLogout = false;
  /** A logout is under way (sending what waits, asking, telling the server). */
  loggingOut = false;
  private leaving: Promise<boolean> | null = null;
  /** The start has read the stored login (whether there was one): a missing token now means a guest. */
  storedLoginRead = false;

  constructor(rootStore: UserRoot) {
    this.rootStore = rootStore;
    makeAutoObservable<UserStore, 'leaving' | 'leave'>(this, { rootStore: false, user: observableRef, leaving: false, logout: false, leave: false });
  }

  private setUser(user: User | null): void {
    this.user = user;
  }

  private markStoredLoginRead(): void {
    this.storedLoginRead = true;
  }

  /** The start ended before it could read the stored login: screens stop waiting for it (there is no member). */
  storedLoginSkipped(): void {
    this.markStoredLoginRead();
  }

  /**
   * Asks the file for the stored login now: while the file is still opening, the read then comes
   * right after its tables are brought up to date, ahead of what screens ask of it meanwhile.
   * `init` takes the answer.
   */
  readStoredLogin(db: Pick<DatabaseStore, 'query'> = this.rootStore.databaseStore): Promise<StoredLogin | null> {
    return readNewestLogin(db);
  }

  /** Restores the newest stored login (the one `readStoredLogin` asked for, else read now); true when there was one. */
  async init(asked?: Promise<StoredLogin | null>): Promise<boolean> {
    try {
      return this.restore(await (asked ?? this.readStoredLogin()));
    } finally {
      // Told once the tokens are in place: a screen waiting for this sees the member, not a guest.
      this.markStoredLoginRead();
    }
  }

  private restore(stored: StoredLogin | null): boolean {
    if (!stored) return false;
    let user: User | null = null;
    try {
      user = asUser(JSON.parse(String(stored.user)));
    } catch {
      user = null;
    }
    if (!user) return false;
    this.setUser(user);
    this.rootStore.api.setTokens(stored.token, stored.refreshToken);
    return true;
  }

  /** Keeps the tokens a renewal gave with the stored login, so the next start restores them. */
  storeRenewedTokens(token: string, refreshToken: string | null): void {
    storeRenewedTokens(this.rootStore.databaseStore, this.user, token, refreshToken);
  }

  /** Logs in; gives "Success" or the text to show under the form. */
  async login({ email, password }: { email: string; password: string }): Promise<string> {
    let response: Response;
    let text: string;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.rootStore.api.timeoutMs);
    try {
      // One spelling of the same letters: a phone keyboard may type decomposed ones.
      response = await globalThis.fetch(`${settings.BASE_URL}api/login`, {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: JSON.stringify({ username: email.trim().normalize('NFC'), password: password.normalize('NFC') }),
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      return LOGIN_FAILED;
    } finally {
      clearTimeout(timer);
    }
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }

    if (response.status === 429) return LOGIN_TOO_MANY;
    if (!response.ok) {
      const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
      return LOGIN_MESSAGES[message] ?? message;
    }

    const user = isRecord(body) ? asUser(body.user) : null;
    if (!isRecord(body) || typeof body.token !== 'string' || !body.token || !user) return LOGIN_FAILED;
    const token = body.token;
    const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : null;

    // Nothing of an earlier member's answers is served to this one.
    this.rootStore.api.forgetMemberAnswers();
    this.rootStore.api.setTokens(token, refreshToken);
    this.setUser(user);
    try {
      await insertLogin(this.rootStore.databaseStore, user, token, refreshToken);
    } catch (error) {
      // A login that cannot be kept would be lost at the next start: undo it and say so.
      console.log(`login not stored: ${error instanceof Error ? error.message : String(error)}`);
      this.rootStore.api.setTokens(null, null);
      this.setUser(null);
      return LOGIN_FAILED;
    }
    try {
      await this.rootStore.init();
    } catch {
      this.rootStore.setError(true);
    }
    void this.rootStore.appStore.getHomeContents(false);
    return LOGIN_SUCCESS;
  }

  /**
   * Logs the member out; gives false when the member chose to stay. First what they wrote on
   * this phone and the server lacks is sent; when some of it cannot be (offline, refused), the
   * logout asks: "Vazgeç" keeps everything as it is, "Çıkış Yap" goes on without it. Then the
   * server is told to end the session (a server without the call is passed over), and the
   * tokens, the stored login, the member's answers and what every feature holds of the member
   * go. A second call while one is under way joins it.
   */
  logout(options: LogoutOptions = {}): Promise<boolean> {
    this.leaving ??= this.leave(options).finally(() => {
      this.leaving = null;
      this.setLoggingOut(false);
    });
    return this.leaving;
  }

  private setLoggingOut(flag: boolean): void {
    this.loggingOut = flag;
  }

  private async leave({ unsent = 'ask' }: LogoutOptions): Promise<boolean> {
    this.setLoggingOut(true);
    if (unsent === 'ask' && this.user) {
      const waiting = await this.rootStore.sendWaiting().catch(() => 0);
      if (waiting > 0) {
        const yes = await services.dialogs.confirm(UNSENT_TITLE, unsentQuestion(waiting), UNSENT_BUTTONS);
        if (!yes) return false;
      }
    }
    await this.rootStore.api.revokeSession();
    await this.endSession('logout');
    showToast({ message: 'Başarılı.', description: 'Başarıyla çıkış yapıldı.', type: 'success', duration: 2500 });
    return true;
  }

  /** The server no longer takes the session's tokens and they could not be renewed: the member is logged out and told. */
  sessionExpired(): void {
    if (!this.user && !this.rootStore.api.token) return;
    void this.endSession('expired');
    showToast({ message: SESSION_EXPIRED, type: 'danger', duration: 5000 });
  }

  /**
   * The session ends at once: the tokens, the member's answers, the user and the stored login
   * go, and the menu reloads without the account tile; then every feature forgets what it holds
   * of the member (completes when they have).
   */
  private endSession(reason: SessionEnd['reason']): Promise<void> {
    const memberId = this.user ? String(this.user.id) : null;
    this.isLogout = true;
    this.rootStore.api.setTokens(null, null);
    this.rootStore.api.forgetMemberAnswers();
    this.user = null;
    deleteLogins(this.rootStore.databaseStore);
    this.rootStore.appStore.removeAccountTile();
    void this.rootStore.appStore.getHomeContents(false);
    return this.rootStore.forgetMember({ reason, memberId });
  }

  /** Registers this phone for push notifications for the logged-in user; nothing without one. */
  saveFCMToken(firebaseToken: string): void {
    const user = this.user;
    if (!user) return;
    void (async () => {
      const device = services.device;
      const deviceKey = await device.getDeviceId();
      // The registration names the member, so it carries their token as proof.
      await this.rootStore.api.fetch({
        url: '/device/add',
        method: 'POST',
        alwaysAuth: true,
        form: { deviceKey, firebaseToken, platform: device.osName(), version: device.buildNumber(), userId: user.id },
      });
    })().catch(() => undefined);
  }

  /**
   * Asks the server to delete the member's account. Nobody needs to wait for the answer; the
   * promise completes when it has come (or failed), so that a logout that follows does not end
   * the session before the deletion has used it.
   */
  deleteUser(): Promise<void> {
    const user = this.user;
    if (!user) return Promise.resolve();
    // The server deletes an account only for its owner, so this request always carries the token.
    return this.rootStore.api.fetch({ url: `/users/${user.id}`, method: 'DELETE', alwaysAuth: true }).then(
      () => undefined,
      () => undefined,
    );
  }
}
