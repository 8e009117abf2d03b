import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { SceneKey, SceneParams } from './sceneParams';

export const navigationRef = createNavigationContainerRef<SceneParams>();

type WithTitle<P> = P & { title?: string };

/** The arguments of an open: the key, then its parameters (left out where the scene takes none). */
export type OpenArgs<K extends SceneKey> = SceneParams[K] extends undefined
  ? [key: K, params?: { title?: string }]
  : undefined extends SceneParams[K]
    ? [key: K, params?: WithTitle<NonNullable<SceneParams[K]>>]
    : [key: K, params: WithTitle<SceneParams[K]>];

const pending: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the router once it is ready: runs what was asked of it before. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()!();
}

function open<K extends SceneKey>(...[key, params]: OpenArgs<K>): void {
  whenReady(() => {
    if (key === 'home') {
      // The home scene is the bottom of the stack: opening it returns there.
      navigationRef.dispatch(StackActions.popTo('home'));
    } else {
      navigationRef.dispatch(StackActions.push(key, params as object | undefined));
    }
  });
}

/** Scene operations, callable from screens and stores alike. */
export const nav = {
  /** Shows the scene on its layer, on top of what is showing. */
  open,
  push: open,
  jump: open,
  /** Replaces the current scene with the scene of that key. */
  replace<K extends SceneKey>(...[key, params]: OpenArgs<K>): void {
    whenReady(() => {
      // Home is the bottom of the stack: replacing a scene by home returns there, so that the
      // stack never holds two home screens.
      if (key === 'home') navigationRef.dispatch(StackActions.popTo('home'));
      else navigationRef.dispatch(StackActions.replace(key, params as object | undefined));
    });
  },
  /** Closes the current scene and returns to the one below. */
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  /** Changes parameters of the scene showing, so that its address names what it shows now. */
  setParams(params: Record<string, string | number | undefined>): void {
    whenReady(() => navigationRef.dispatch(CommonActions.setParams(params)));
  },
  /** Redraws the current scene's bar with its buttons. */
  refresh(): void {
    whenReady(() => navigationRef.dispatch(CommonActions.setParams({})));
  },
  /** The key of the scene showing now. */
  currentKey(): SceneKey | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as SceneKey) : undefined;
  },
};
