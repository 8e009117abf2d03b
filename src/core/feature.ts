/**
 * What a feature adds to the app, declared in its own folder (`feature.ts`) and assembled by
 * the shell: its scenes, its stores, the bar buttons that carry its behaviour, the module name
 * told to the server when its tile opens, the paths that carry the token, the paths readable
 * offline, the push targets it answers and the database migrations of its tables. Also the
 * shape of what the shell assembles: the registry, and the root store as stores and screens see
 * it (`Stores`).
 */
import React, { type ComponentType } from 'react';
import type { Migration } from '../data/db/schema';
import type { Id, SceneKey, ScreenParams } from './sceneParams';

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
}

export type SceneDefs<K extends SceneKey> = { [P in K]: SceneDef<P> };
export type SceneTable = SceneDefs<SceneKey>;

export type NotificationId = Id;

/** What the root store keeps itself, besides its member stores. */
export interface RootState {
  /** Internet reachability as last reported: true, false or undetermined (null). */
  isConnected: { now: boolean | null };
  isNotificationTriggered: boolean;
  readonly isAuthenticationRequired: boolean;
  /** What the features add: scenes, stores, bar buttons, seen types, token paths, push targets, tables. */
  readonly registry: FeatureRegistry;
  /** The start-up sequence; it runs again after every login. */
  init(): Promise<void>;
  setError(flag: boolean): void;
  setIsNotificationTriggered(flag: boolean): void;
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
}

/** Loads the code of every screen not loaded yet, one after another. */
const screenLoaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads when its scene first opens, or earlier through `preloadScreens`.
 * `load` is an `import()` of the screen's module and `name` its export; until it arrives the
 * scene shows nothing. A screen whose code has arrived draws at once (a scene that has to wait is
 * revealed only after React's short pause for loading content).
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
  const Lazy = React.lazy(async () => ({ default: await fetchCode() }));
  function Screen(props: object) {
    if (loaded) return React.createElement(loaded, props);
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, props));
  }
  Screen.displayName = `Lazy(${name})`;
  screenLoaders.push(() => fetchCode());
  return Screen as unknown as M[N];
}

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
