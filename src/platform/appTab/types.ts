/**
 * Whether this copy of the app may use the database. On a phone there is one copy, and it always
 * may. In a browser every tab is a copy, and the database file is held by one tab at a time.
 */
export type AppTabState =
  /** This copy holds the database. */
  | 'here'
  /** Not yet known (in a browser: while the tab asks for the database). */
  | 'starting'
  /** Another tab holds the database: this one waits until it is closed, or until the member takes the database over. */
  | 'elsewhere'
  /** The member took the database over: this tab waits for the other one to let it go. */
  | 'taking';

export interface AppTabService {
  /** Completes once this copy holds the database; until then nothing may open it. */
  held(): Promise<void>;
  state(): AppTabState;
  /** Calls `listener` on every change of the state; gives back the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** "Burada Kullan": takes the database from the tab that holds it, which then stops using it. */
  takeOver(): void;
  /** Work to end before this tab lets the database go to another (the statements under way); bounded in time. */
  beforeRelease(work: () => Promise<void>): void;
}
