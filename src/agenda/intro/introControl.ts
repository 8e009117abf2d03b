/**
 * When the introduction shows: the first time in a run that a logged-in member is at the agenda
 * (the scene `calendar`), as long as it has not been dismissed with "Tanıtımı Geç", which
 * stores "1" under "@updateControl". It shows over the agenda it explains, never over the home
 * screen at start, so a member who never opens the agenda is not stopped by it; and never over
 * the agenda's login form, since a guest cannot use what it shows yet (it comes once the member
 * has logged in there).
 */
import { reaction } from 'mobx';
import { nav, navigationRef } from '../../core/navigation';
import { services } from '../../platform/services';
import type { Stores } from '../../core/feature';

export const INTRO_KEY = '@updateControl';
export const INTRO_SEEN = '1';

/** Records that the member has dismissed the introduction (not waited for). */
export function markIntroSeen(): void {
  void services.storage.setItem(INTRO_KEY, INTRO_SEEN).catch(() => undefined);
}

/** Whether the introduction is still to be shown. */
export async function introPending(): Promise<boolean> {
  try {
    return (await services.storage.getItem(INTRO_KEY)) !== INTRO_SEEN;
  } catch {
    // Storage that cannot be read: better not to show it at every visit.
    return false;
  }
}

/** Watches the scenes and the login, and opens the introduction over the agenda once; gives the way to stop watching. */
export function watchForIntro(rootStore: Pick<Stores, 'api'>): () => void {
  let decided = false;
  const check = () => {
    if (decided || nav.currentKey() !== 'calendar' || !rootStore.api.token) return;
    decided = true;
    void introPending().then((pending) => {
      if (pending && nav.currentKey() === 'calendar') nav.open('intro');
    });
  };
  const offState = navigationRef.addListener('state', check);
  const offReady = navigationRef.addListener('ready', check);
  const offLogin = reaction(() => rootStore.api.token, check);
  check();
  return () => {
    offState();
    offReady();
    offLogin();
  };
}
