/**
 * What a feature adds to the app, declared in its own folder (`feature.ts`) and assembled by
 * the shell: its scenes, its stores, the bar buttons that carry its behaviour, the module name
 * told to the server when its tile opens, the paths that carry the token, the paths readable
 * offline, the push targets it answers, the database migrations of its tables, and what it keeps
 * of a member. Also the shape of what the shell assembles: the registry, and the root store as
 * stores and screens see it (`Stores`).
 */
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, faces } from '../config/theme';
import type { Migration } from '../data/db/schema';
import type { Id, SceneKey, SceneParams, ScreenParams } from './sceneParams';

export type Layer = 'root' | 'modal' | 'lightbox';
export type BarKind = 'hidden' | 'transparent' | 'plain' | 'shadowed';
export type BarButton = 'back' | 'close' | 'add' | 'sync' | 'none';
/** Bar buttons whose look and action a feature supplies. */
export type FeatureButton = 'add' | 'sync';

/** What a screen receives: its parameters and its own scene key as `name`. */
export type SceneProps<K extends SceneKey> = ScreenParams<K> & { name: K };

export interface SceneDef<K extends SceneKey> {
  layer: Layer;
  /** Loaded on first open unless the start-up needs it: see `lazyScreen`. */
  screen: ComponentType<SceneProps<K>>;
  /** The bar's title; a single space is a blank title; absent is no title. A `title` parameter replaces it. */
  title?: string | (() => string);
  /** Root-stack scenes show a bar unless hidden; modal-layer scenes only when `bar` is set and not hidden. */
  bar: BarKind;
  left?: BarButton;
  right?: BarButton;
  /** The scene's address in the browser. */
  path: string;
  /**
   * The parameters the scene opens with when the browser's address names it (a reload, a link
   * someone shared): what the address says is anyone's word, so only what may be taken from
   * anyone is kept; null opens the home scene instead. Without it the address's parameters are
   * taken as they are.
   */
  fromAddress?: (params: Readonly<Record<string, unknown>>) => SceneParams[K] | null;
}

/**
 * The mark a scene's `fromAddress` puts on the parameters it read from the browser's address.
 * It is an object, so no address can spell it, and none carries it (only plain values travel
 * in an address): a screen that sees it knows its parameters are not the app's own.
 */
export const FROM_ADDRESS: Readonly<{ fromAddress: true }> = Object.freeze({ fromAddress: true });

export type SceneDefs<K extends SceneKey> = { [P in K]: SceneDef<P> };
export type SceneTable = SceneDefs<SceneKey>;

export type NotificationId = Id;

/** How a member's session ended, for what a feature forgets of them. */
export interface SessionEnd {
  /** `logout`: the member logged out; `expired`: the server no longer took the session and it could not be renewed. */
  reason: 'logout' | 'expired';
  /** The member whose session it was (the `id` of the user record, as text); null when none was known. */
  memberId: string | null;
}

/** What a feature keeps of the logged-in member, and how it lets go of it. */
export interface MemberData {
  /**
   * Sends what the member wrote on this phone and the server does not have yet (at logout, before
   * the tokens go); gives how many records could not be sent.
   */
  sendWaiting?: (root: Stores) => Promise<number>;
  /**
   * Forgets what the token fetched (in memory, and on the phone where the feature keeps it),
   * so that the next member, or the login window, sees nothing of it. Runs at every end of a
   * session, after the tokens and the user are gone.
   */
  forget: (root: Stores, end: SessionEnd) => void | Promise<void>;
}

/** What the root store keeps itself, besides its member stores. */
export interface RootState {
  /** Internet reachability as last reported: true, false or undetermined (null). */
  isConnected: { now: boolean | null };
  isNotificationTriggered: boolean;
  /** The start has restored the stored login (or found none): the home screen's greeting is the right one. */
  readonly loginRestored: boolean;
  readonly isAuthenticationRequired: boolean;
  /** What the features add: scenes, stores, bar buttons, seen types, token paths, push targets, tables. */
  readonly registry: FeatureRegistry;
  /** The start-up sequence; it runs again after every login. */
  init(): Promise<void>;
  setError(flag: boolean): void;
  setIsNotificationTriggered(flag: boolean): void;
  /** Has the features send what the member wrote on this phone; gives how many records could not be sent. */
  sendWaiting(): Promise<number>;
  /** Has the features forget what they hold of the member whose session ended. */
  forgetMember(end: SessionEnd): Promise<void>;
}

/**
 * The root store as stores and screens see it: what it keeps itself and its member stores. The
 * layer or feature that registers a store names it here, next to its declaration:
 *
 *   declare module '../../core/feature' {
 *     interface Stores {
 *       newsStore: NewsStore;
 *     }
 *   }
 *
 * A store names the slice it uses (`Pick<Stores, 'api'>`); screens reach it with `useRootStore()`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Stores extends RootState {}

/** The names of the member stores. */
export type StoreName = Exclude<keyof Stores, keyof RootState>;

/** Makes a member store; it is handed the root store, of which it keeps the slice its type names. */
export type StoreFactory<N extends StoreName> = (root: Stores) => Stores[N];

export interface Feature<K extends SceneKey = SceneKey, S extends StoreName = StoreName> {
  /** For messages and the registry's checks. */
  name: string;
  scenes: SceneDefs<K>;
  /** The stores this feature keeps, by their name on the root store (declared in `Stores`). */
  stores?: { [N in S]?: StoreFactory<N> };
  buttons?: Partial<Record<FeatureButton, ComponentType>>;
  /** Module names told to the server (`/seen?type=`) when a tile opens one of these scenes. */
  seenTypes?: Partial<Record<K, string>>;
  /** Path prefixes that carry the token also in builds open to guests. */
  tokenPaths?: readonly string[];
  /**
   * Path prefixes of reading matter whose stored answers are read while offline, instead of
   * refusing (a prefix covers itself and what follows it after "/" or "?").
   */
  offlinePaths?: readonly string[];
  /** Push targets this feature answers: each opens its scene, with the notification's id where it takes one. */
  notificationTargets?: Record<string, (id: NotificationId | undefined) => void>;
  /** Migrations of the tables this feature keeps, in order; each safe to run again. */
  migrations?: readonly Migration[];
  /**
   * What the feature holds of the logged-in member and forgets when the session ends; null for
   * a feature that holds nothing of a member. Not optional: every feature says which it is.
   */
  memberData: MemberData | null;
}

/** Declares a feature; the scene keys and store names stay literal so the shell can check that every one is registered. */
export function defineFeature<K extends SceneKey, S extends StoreName = never>(feature: Feature<K, S>): Feature<K, S> {
  return feature;
}

/** A member store as the registry hands it to the root store. */
export interface StoreEntry {
  name: StoreName;
  create: (root: Stores) => unknown;
}

/** What the stores and the shell read of the features. */
export interface FeatureRegistry {
  scenes: SceneTable;
  /** The member stores, in the order the root store creates them. */
  stores: readonly StoreEntry[];
  tokenPaths: readonly string[];
  /** Path prefixes whose stored answers are read while offline. */
  offlinePaths: readonly string[];
  migrations: readonly Migration[];
  /** The module name told to the server when a tile opens this scene; none for scenes without counts. */
  seenType(key: SceneKey): string | undefined;
  /** The feature's component for a bar button that carries behaviour. */
  button(kind: FeatureButton): ComponentType | undefined;
  /** Opens the scene of a push target; false when no feature answers it. */
  openTarget(target: string | undefined, id?: NotificationId): boolean;
  /** Has every feature send what the member wrote and the server lacks; gives how many records could not be sent. */
  sendWaiting(root: Stores): Promise<number>;
  /** Has every feature forget what it holds of the member whose session ended; one feature's failure stops no other. */
  forgetMember(root: Stores, end: SessionEnd): Promise<void>;
  /** Starts fetching the code of a scene's screen, when it is not loaded yet (a tap on its way). */
  preloadScene(key: string): void;
}

/** Loads the code of every screen not loaded yet, one after another. */
const screenLoaders: (() => Promise<unknown>)[] = [];

/** A lazily loaded screen: its component, which also fetches its code ahead on demand. */
export type Preloadable = { preload?: () => void };

/**
 * A screen whose code loads when its scene first opens, or earlier: through `preloadScreens`,
 * or `preloadScreen` when a tap on its way begins (press-in). `load` is an `import()` of the
 * screen's module and `name` its export. Until the code arrives the scene shows its bar over an
 * empty page, and the screen draws as soon as it comes (no pause for loading content); a screen
 * whose code has arrived draws at once. A load that fails says so and offers to try again.
 */
export function lazyScreen<M extends Record<N, ComponentType<never>>, N extends keyof M & string>(
  load: () => Promise<M>,
  name: N,
): M[N] {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => (loaded = module[name] as unknown as ComponentType<object>),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Screen(props: object) {
    const [attempt, setAttempt] = React.useState(0);
    const [state, setState] = React.useState<'loading' | 'arrived' | 'failed'>('loading');
    React.useEffect(() => {
      if (loaded) return;
      let alive = true;
      fetchCode().then(
        () => alive && setState('arrived'),
        () => alive && setState('failed'),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);
    if (loaded) return React.createElement(loaded, props);
    if (state === 'failed') {
      return React.createElement(LoadFailed, {
        retry: () => {
          setState('loading');
          setAttempt((n) => n + 1);
        },
      });
    }
    return null;
  }
  Screen.displayName = `Lazy(${name})`;
  (Screen as Preloadable).preload = () => void fetchCode().catch(() => undefined);
  screenLoaders.push(() => fetchCode());
  return Screen as unknown as M[N];
}

/** Starts fetching a lazily loaded screen's code (nothing for a screen that is loaded already). */
export function preloadScreen(screen: unknown): void {
  (screen as Preloadable | undefined)?.preload?.();
}

/** What a screen whose code could not be fetched shows under its bar. */
function LoadFailed({ retry }: { retry: () => void }) {
  return React.createElement(
    View,
    { style: failedStyles.page },
    React.createElement(Text, { style: failedStyles.text }, 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edin.'),
    React.createElement(
      Pressable,
      { onPress: retry, accessibilityRole: 'button', style: failedStyles.button },
      React.createElement(Text, { style: failedStyles.buttonText }, 'Tekrar Dene'),
    ),
  );
}

const failedStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: faces.regular, fontSize: 15, color: '#36383C', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { fontFamily: faces.medium, fontSize: 15, color: colors.white },
});

/**
 * Fetches the code of every screen in the background, one at a time, each when the page is
 * idle, so that a screen opened later draws at once and also opens without a connection. A
 * screen whose code cannot be fetched now is fetched again when it opens.
 */
export async function preloadScreens(whenIdle: () => Promise<void>): Promise<void> {
  for (const load of screenLoaders) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}
