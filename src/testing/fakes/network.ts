/*
 * Lets a test play the phone's network state: a subscriber hears the current value at once, then
 * every later report until it unsubscribes.
 */
import type { NetworkReport, NetworkService } from '../../platform/network/types';

/** A network-state service whose reports the test decides. */
export function fakeNetwork(initial: boolean | null) {
  let now = initial;
  const listeners = new Set<(r: NetworkReport) => void>();
  const service: NetworkService = {
    subscribe(listener) {
      listeners.add(listener);
      // Runs before `subscribe` returns, so the listener has no unsubscribe function yet.
      listener({ isInternetReachable: now });
      return () => listeners.delete(listener);
    },
  };
  return {
    service,
    report(value: boolean | null) {
      now = value;
      listeners.forEach((l) => l({ isInternetReachable: value }));
    },
  };
}
