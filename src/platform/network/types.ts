/** Internet reachability as the phone reports it: true, false, or undetermined (null). */
export interface NetworkReport {
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  /** Calls the listener with every report, the first one as soon as it is known. Returns an unsubscribe. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
}
