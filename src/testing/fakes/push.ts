/*
 * Plays the push service for a test: the options fix the permission answers, the token and the
 * launch notification, while `receive` and `open` hand a payload to the listeners registered at
 * that moment. Nothing is kept for a listener that registers later.
 */
import type { PushPayload, PushService } from '../../platform/push/types';

/** A push service driven by the test: it delivers what the test tells it to. */
export function fakePush(options: { permitted?: boolean; grant?: boolean; token?: string | null; launch?: PushPayload | null } = {}) {
  const foreground = new Set<(p: PushPayload) => void>();
  const opened = new Set<(p: PushPayload) => void>();
  const calls: string[] = [];
  const service: PushService = {
    async hasPermission() {
      calls.push('hasPermission');
      return options.permitted ?? true;
    },
    async requestPermission() {
      calls.push('requestPermission');
      return options.grant ?? false;
    },
    async getToken() {
      calls.push('getToken');
      // Only a token left out gets the default; an explicit null stays null, which `??` would not
      // allow.
      return options.token === undefined ? 'push-token-1' : options.token;
    },
    onForeground(l) {
      foreground.add(l);
      return () => foreground.delete(l);
    },
    onOpened(l) {
      opened.add(l);
      return () => opened.delete(l);
    },
    async getLaunchNotification() {
      return options.launch ?? null;
    },
  };
  return {
    service,
    calls,
    receive: (p: PushPayload) => foreground.forEach((l) => l(p)),
    open: (p: PushPayload) => opened.forEach((l) => l(p)),
  };
}
