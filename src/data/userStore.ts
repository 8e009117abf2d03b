import { makeAutoObservable, observableRef } from 'mobx';
import { settings } from '../config/settings';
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

  constructor(rootStore: UserRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, user: observableRef });
  }

  private setUser(user: User | null): void {
    this.user = user;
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
    const stored = await (asked ?? this.readStoredLogin());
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

  /** Ends the login at once; the stored rows go and the menu reloads afterwards. */
  logout(): void {
    this.endSession();
    showToast({ message: 'Başarılı.', description: 'Başarıyla çıkış yapıldı.', type: 'success', duration: 2500 });
  }

  /** The server no longer takes the session's tokens and they could not be renewed: the member is logged out and told. */
  sessionExpired(): void {
    if (!this.user && !this.rootStore.api.token) return;
    this.endSession();
    showToast({ message: SESSION_EXPIRED, type: 'danger', duration: 5000 });
  }

  private endSession(): void {
    this.isLogout = true;
    this.rootStore.api.setTokens(null, null);
    this.rootStore.api.forgetMemberAnswers();
    this.user = null;
    deleteLogins(this.rootStore.databaseStore);
    this.rootStore.appStore.removeAccountTile();
    void this.rootStore.appStore.getHomeContents(false);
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

  /** Asks the server to delete the member's account; does not wait for the answer. */
  deleteUser(): void {
    const user = this.user;
    if (!user) return;
    // The server deletes an account only for its owner, so this request always carries the token.
    this.rootStore.api.fetch({ url: `/users/${user.id}`, method: 'DELETE', alwaysAuth: true }).catch(() => undefined);
  }
}
