/**
 * The kind of connection the phone has: "none" when it has none at all, otherwise what it is
 * ("wifi", "cellular", "ethernet", ..., or "unknown" when the phone cannot tell).
 */
export type ConnectionType = string;

/** What the phone reports about its network. */
export interface NetworkReport {
  /** Internet reachability: true, false, or undetermined (null). */
  isInternetReachable: boolean | null;
  /** The connection type; left out by a service that cannot tell (counts as "unknown"). */
  connectionType?: ConnectionType;
}

export interface NetworkService {
  /** Calls the listener with every report, the first one as soon as it is known. Returns an unsubscribe. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
}
