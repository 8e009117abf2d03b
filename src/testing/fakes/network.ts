import type { ConnectionType, NetworkReport, NetworkService } from '../../platform/network/types';

/** A network-state service whose reports the test decides. */
export function fakeNetwork(initial: boolean | null) {
  let now = initial;
  const listeners = new Set<(r: NetworkReport) => void>();
  const service: NetworkService = {
    subscribe(listener) {
      listeners.add(listener);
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

/** A network-state service that reports the connection type the test sets (and reachability with it). */
export function fakeConnection(initial: ConnectionType = 'wifi') {
  let type = initial;
  const listeners = new Set<(r: NetworkReport) => void>();
  const reportOf = (): NetworkReport => ({ isInternetReachable: type !== 'none', connectionType: type });
  const service: NetworkService = {
    subscribe(listener) {
      listeners.add(listener);
      listener(reportOf());
      return () => listeners.delete(listener);
    },
  };
  return {
    service,
    /** How many screens follow it now. */
    listeners: () => listeners.size,
    set(next: ConnectionType) {
      type = next;
      listeners.forEach((l) => l(reportOf()));
    },
  };
}
