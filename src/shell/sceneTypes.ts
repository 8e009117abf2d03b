import type { ComponentType } from 'react';
import type { RootStore } from './rootStore';
import type { BarButton, BarKind } from './SceneBar';
import type { SceneKey, ScreenParams } from './sceneParams';

/** What a screen receives: its parameters, its own scene key as `name`, and the root store. */
export type SceneProps<K extends SceneKey> = ScreenParams<K> & { name: K; rootStore: RootStore };

export type Layer = 'root' | 'modal' | 'lightbox';

export interface SceneDef<K extends SceneKey> {
  layer: Layer;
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

export type SceneTable = { [K in SceneKey]: SceneDef<K> };
