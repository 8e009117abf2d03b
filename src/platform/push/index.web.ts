import { settings } from '../../config/settings';
import type { PushPayload, PushService } from './types';

// In the browser, notifications come over the tenant server's notification channel (an event
// stream), and a notification that "launched" the app arrives as the start address carrying
// `target` and `id` in its query string.

const TOKEN_KEY = 'push-device-token';

function readLaunchPayload(): PushPayload | null {
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const target = url.searchParams.get('target');
  if (target === null) return null;
  const id = url.searchParams.get('id');
  const text = url.searchParams.get('text');
  url.searchParams.delete('target');
  url.searchParams.delete('id');
  url.searchParams.delete('text');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  return { target, id: id ?? undefined, text: text ?? undefined };
}

// Read before the router looks at the address.
const launchPayload = readLaunchPayload();

function deviceToken(): string {
  let token = window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
    window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

type Listener = (payload: PushPayload) => void;
const foreground = new Set<Listener>();
let source: EventSource | null = null;

function parse(data: string): PushPayload | null {
  try {
    const value = JSON.parse(data) as Record<string, unknown>;
    if (!value || typeof value !== 'object') return null;
    return {
      target: typeof value.target === 'string' ? value.target : undefined,
      id: typeof value.id === 'string' || typeof value.id === 'number' ? value.id : undefined,
      text: typeof value.text === 'string' ? value.text : undefined,
    };
  } catch {
    return null;
  }
}

function connect(): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(`${settings.BASE_URL}push/events?device=${encodeURIComponent(deviceToken())}`);
  source.addEventListener('notification', (event) => {
    const payload = parse((event as MessageEvent<string>).data);
    if (payload) foreground.forEach((l) => l(payload));
  });
}

export const push = {
  async hasPermission() {
    return true;
  },
  async requestPermission() {
    return true;
  },
  async getToken() {
    return deviceToken();
  },
  onForeground(listener) {
    foreground.add(listener);
    connect();
    return () => {
      foreground.delete(listener);
    };
  },
  onOpened() {
    // A browser tab has no background notifications to tap.
    return () => undefined;
  },
  async getLaunchNotification() {
    return launchPayload;
  },
} satisfies PushService;
