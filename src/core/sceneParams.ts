/**
 * The parameters each scene is opened with: the contract between the screen that opens a
 * scene and the screen that shows it. Each feature declares its own scenes' parameters by
 * adding to `SceneParamList` next to its scene definitions:
 *
 *   declare module '../core/sceneParams' {
 *     interface SceneParamList { newsHome: { initialId?: Id } | undefined }
 *   }
 *
 * Every scene also accepts `title`, which replaces the title of its bar. A scene opened with
 * other parameters, or declared and left out of the scene table, is a type error.
 */

export type Id = number | string;

/** Filled in by the features; `undefined` is a scene opened without parameters. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneParamList {}

/** The same list as a plain record type, as the router wants it. */
export type SceneParams = { [K in keyof SceneParamList]: SceneParamList[K] };

export type SceneKey = keyof SceneParams;

/** Parameters as a screen receives them: its own, an optional title and its scene key as `name`. */
export type ScreenParams<K extends SceneKey> = (SceneParams[K] extends undefined
  ? Record<never, never>
  : NonNullable<SceneParams[K]>) & { title?: string };

/** `initialId` for a list scene opened from a notification; none when there is no id. */
export function withInitialId(id: Id | undefined): { initialId: Id } | undefined {
  return id === undefined ? undefined : { initialId: id };
}
