/**
 * The features of the app, and what the shell assembles from their declarations: the scene
 * table, the member stores, the bar buttons, the seen types, the token paths, the paths readable
 * offline, the push targets, the database migrations and what each forgets of a member at the
 * session's end. Adding a feature is one line in FEATURES.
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
import type { Feature, FeatureButton, FeatureRegistry, MemberData, NotificationId, SceneDef, SceneTable, StoreEntry, StoreName } from '../core/feature';
import { preloadScreen } from '../core/feature';
import type { SceneKey } from '../core/sceneParams';
import { dataFeature } from '../data/feature';
import { baroqueFeature } from '../directories/baroque/feature';
import { contactsFeature } from '../directories/contacts/feature';
import { legislationFeature } from '../directories/legislation/feature';
import { homeFeature } from '../home/feature';
import { toolsFeature } from '../tools/feature';

export const FEATURES = [
  // First: the data layer's tables come before the features' tables.
  dataFeature,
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

// Every store declared in `Stores` must be registered by a feature: a store left out is a type error here.
type RegisteredStore = (typeof FEATURES)[number] extends infer F ? (F extends Feature<never, infer S> ? S : never) : never;
type MissingStore = Exclude<StoreName, RegisteredStore>;
const everyStoreRegistered: [MissingStore] extends [never] ? true : { missingStores: MissingStore } = true;
void everyStoreRegistered;

/**
 * The order in which the root store has always created its member stores. A store not named
 * here is created after these, in the order of FEATURES: a new store needs no line here.
 */
export const STORE_ORDER: readonly StoreName[] = [
  'api',
  'databaseStore',
  'appStore',
  'contactsStore',
  'publicationsStore',
  'newsAndAnnouncementStore',
  'baroqueStore',
  'calendarStore',
  'advertisementStore',
  'eventsStore',
  'userStore',
  'aboutStore',
  'toolsStore',
  'legislationStore',
  'recordsStore',
  'surveyStore',
];

export function buildRegistry(features: readonly Feature[], storeOrder: readonly StoreName[] = []): FeatureRegistry {
  const scenes = {} as Record<string, SceneDef<SceneKey>>;
  const stores = new Map<StoreName, StoreEntry>();
  const seen = new Map<string, string>();
  const buttons = new Map<FeatureButton, ComponentType>();
  const targets = new Map<string, (id: NotificationId | undefined) => void>();
  const members: MemberData[] = features.flatMap((f) => (f.memberData ? [f.memberData] : []));
  for (const f of features) {
    for (const [key, def] of Object.entries(f.scenes)) {
      if (key in scenes) throw new Error(`Scene ${key} is declared by two features (the second is ${f.name}).`);
      scenes[key] = def as SceneDef<SceneKey>;
    }
    for (const [name, create] of Object.entries(f.stores ?? {}) as [StoreName, StoreEntry['create'] | undefined][]) {
      if (stores.has(name)) throw new Error(`Store ${name} is registered by two features (the second is ${f.name}).`);
      if (create) stores.set(name, { name, create });
    }
    for (const [key, type] of Object.entries(f.seenTypes ?? {})) if (typeof type === 'string') seen.set(key, type);
    for (const [kind, component] of Object.entries(f.buttons ?? {})) if (component) buttons.set(kind as FeatureButton, component);
    for (const [target, open] of Object.entries(f.notificationTargets ?? {})) targets.set(target, open);
  }
  for (const name of storeOrder) if (!stores.has(name)) throw new Error(`Store ${name} is in the creation order, but no feature registers it.`);
  const ordered = [...storeOrder, ...[...stores.keys()].filter((name) => !storeOrder.includes(name))];
  return {
    scenes: scenes as unknown as SceneTable,
    stores: ordered.map((name) => stores.get(name)!),
    tokenPaths: features.flatMap((f) => f.tokenPaths ?? []),
    offlinePaths: features.flatMap((f) => f.offlinePaths ?? []),
    migrations: features.flatMap((f) => f.migrations ?? []),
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

export const registry: FeatureRegistry = buildRegistry(FEATURES as unknown as readonly Feature[], STORE_ORDER);

/** The title a scene's bar shows: the `title` parameter when given, else the scene's own. */
export function sceneTitle(title: SceneDef<SceneKey>['title'], params: unknown): string | undefined {
  const fromParam = (params as { title?: unknown } | undefined)?.title;
  if (typeof fromParam === 'string') return fromParam;
  return typeof title === 'function' ? title() : title;
}
