/**
 * The features of the app, and what the shell assembles from their declarations: the scene
 * table, the bar buttons, the seen types, the token paths, the paths readable offline, the push
 * targets, the database migrations and what each forgets of a member at the session's end. Adding a feature is one line in FEATURES.
 */
import type { ComponentType } from 'react';
import { agendaFeature } from '../agenda/feature';
import { eventsFeature } from '../agenda/events/feature';
import { introFeature } from '../agenda/intro/feature';
import { aboutFeature } from '../content/about/feature';
import { advertisementsFeature } from '../content/advertisements/feature';
import { liveFeature } from '../content/live/feature';
import { newsFeature } from '../content/news/feature';
import { publicationsFeature } from '../content/publications/feature';
import { recordingsFeature } from '../content/recordings/feature';
import { surveysFeature } from '../content/surveys/feature';
import type { Feature, FeatureButton, MemberData, NotificationId, SceneDef, SceneTable, SessionEnd } from '../core/feature';
import { preloadScreen } from '../core/feature';
import type { SceneKey } from '../core/sceneParams';
import { cacheMigrations } from '../data/cacheTable';
import type { Migration } from '../data/db/schema';
import { loginsMigrations } from '../data/loginsTable';
import { modulesMigrations } from '../data/modulesTable';
import { baroqueFeature } from '../directories/baroque/feature';
import { contactsFeature } from '../directories/contacts/feature';
import { legislationFeature } from '../directories/legislation/feature';
import { homeFeature } from '../home/feature';
import { toolsFeature } from '../tools/feature';
import type { RootStore } from './rootStore';

export const FEATURES = [
  homeFeature,
  agendaFeature,
  eventsFeature,
  introFeature,
  newsFeature,
  publicationsFeature,
  advertisementsFeature,
  aboutFeature,
  surveysFeature,
  recordingsFeature,
  liveFeature,
  baroqueFeature,
  contactsFeature,
  legislationFeature,
  toolsFeature,
] as const;

// Every declared scene must come from a registered feature: a scene left out is a type error here.
type RegisteredKey = (typeof FEATURES)[number] extends infer F ? (F extends Feature<infer K> ? K : never) : never;
type Missing = Exclude<SceneKey, RegisteredKey>;
const everySceneRegistered: [Missing] extends [never] ? true : { missingScenes: Missing } = true;
void everySceneRegistered;

/** The data layer's own tables, before the features' tables. */
const DATA_MIGRATIONS: readonly Migration[] = [...loginsMigrations, ...modulesMigrations, ...cacheMigrations];

/** What the stores and the shell read of the features. */
export interface FeatureRegistry {
  scenes: SceneTable;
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
  sendWaiting(root: RootStore): Promise<number>;
  /** Has every feature forget what it holds of the member whose session ended; one feature's failure stops no other. */
  forgetMember(root: RootStore, end: SessionEnd): Promise<void>;
  /** Starts fetching the code of a scene's screen, when it is not loaded yet (a tap on its way). */
  preloadScene(key: string): void;
}

export function buildRegistry(features: readonly Feature<SceneKey>[]): FeatureRegistry {
  const scenes = {} as Record<string, SceneDef<SceneKey>>;
  const seen = new Map<string, string>();
  const buttons = new Map<FeatureButton, ComponentType>();
  const targets = new Map<string, (id: NotificationId | undefined) => void>();
  const members: MemberData[] = features.flatMap((f) => (f.memberData ? [f.memberData] : []));
  for (const f of features) {
    for (const [key, def] of Object.entries(f.scenes)) {
      if (key in scenes) throw new Error(`Scene ${key} is declared by two features (the second is ${f.name}).`);
      scenes[key] = def as SceneDef<SceneKey>;
    }
    for (const [key, type] of Object.entries(f.seenTypes ?? {})) if (typeof type === 'string') seen.set(key, type);
    for (const [kind, component] of Object.entries(f.buttons ?? {})) if (component) buttons.set(kind as FeatureButton, component);
    for (const [target, open] of Object.entries(f.notificationTargets ?? {})) targets.set(target, open);
  }
  return {
    scenes: scenes as unknown as SceneTable,
    tokenPaths: features.flatMap((f) => f.tokenPaths ?? []),
    offlinePaths: features.flatMap((f) => f.offlinePaths ?? []),
    migrations: [...DATA_MIGRATIONS, ...features.flatMap((f) => f.migrations ?? [])],
    seenType: (key) => seen.get(key),
    button: (kind) => buttons.get(kind),
    preloadScene: (key) => preloadScreen(scenes[key]?.screen),
    openTarget(target, id) {
      // Exact and case-sensitive; a Map, so that "constructor" or "__proto__" is no target.
      const open = target !== undefined && targets.has(target) ? targets.get(target) : undefined;
      if (!open) return false;
      open(id);
      return true;
    },
    async sendWaiting(root) {
      const counts = await Promise.all(members.map((m) => (m.sendWaiting ? m.sendWaiting(root).catch(() => 0) : 0)));
      return counts.reduce((a, b) => a + b, 0);
    },
    async forgetMember(root, end) {
      await Promise.all(
        members.map(async (m) => {
          try {
            await m.forget(root, end);
          } catch (error) {
            console.log(`forgetting a member failed: ${error instanceof Error ? error.message : String(error)}`);
          }
        }),
      );
    },
  };
}

export const registry: FeatureRegistry = buildRegistry(FEATURES as unknown as readonly Feature<SceneKey>[]);

/** The title a scene's bar shows: the `title` parameter when given, else the scene's own. */
export function sceneTitle(title: SceneDef<SceneKey>['title'], params: unknown): string | undefined {
  const fromParam = (params as { title?: unknown } | undefined)?.title;
  if (typeof fromParam === 'string') return fromParam;
  return typeof title === 'function' ? title() : title;
}
