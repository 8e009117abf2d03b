import {
  NavigationContainer,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';
import type { SceneDef } from '../core/feature';
import { flushPendingNavigation, navigationRef } from '../core/navigation';
import type { SceneKey, SceneParams } from '../core/sceneParams';
import { colors, faces } from '../config/theme';
import { LoginGate } from '../home';
import { registry, sceneTitle } from './features';
import { SceneBar } from './SceneBar';

const Stack = createNativeStackNavigator<SceneParams>();

type RouteLike = { name: string; params?: object };

const scenes = registry.scenes;

/** The screen of a scene, given its parameters and its key as `name`; it reaches the stores through the provider. */
function sceneComponent<K extends SceneKey>(key: K, def: SceneDef<K>): (props: { route: RouteLike }) => React.JSX.Element {
  const Screen = def.screen as ComponentType<Record<string, unknown>>;
  function Scene({ route }: { route: RouteLike }) {
    return (
      <LoginGate scene={key}>
        <Screen {...(route.params ?? {})} name={key} />
      </LoginGate>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

/**
 * The layer's look and the bar's presence are fixed once per scene; the title depends on the
 * route's parameters and is worked out in the returned function.
 */
function sceneOptions<K extends SceneKey>(def: SceneDef<K>): (props: { route: RouteLike }) => NativeStackNavigationOptions {
  const layerOptions: NativeStackNavigationOptions =
    def.layer === 'lightbox'
      ? { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }
      : def.layer === 'modal'
        ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }
        : { animation: 'slide_from_right' };
  // A lightbox has no bar whatever its definition says. This also makes the cast of def.bar
  // further down hold for "hidden".
  const showBar = def.layer !== 'lightbox' && def.bar !== 'hidden';
  return ({ route }) => {
    // A blank title such as ' ' becomes undefined for the navigator's title option, while SceneBar
    // still receives the text as it is.
    const title = sceneTitle(def.title, route.params);
    return {
      ...layerOptions,
      title: title?.trim() ? title : undefined,
      headerShown: showBar,
      headerTransparent: def.bar === 'transparent',
      header: showBar
        ? () => <SceneBar kind={def.bar as 'transparent' | 'plain' | 'shadowed'} title={title} left={def.left} right={def.right} />
        : undefined,
    };
  };
}

/**
 * Built once at module level so that each component keeps its identity. Creating them during
 * render would give React a new type each time, and it would remount the screens and lose their
 * state.
 */
const entries = (Object.keys(scenes) as SceneKey[]).map((key) => {
  const def = scenes[key] as SceneDef<SceneKey>;
  return { key, component: sceneComponent(key, def), options: sceneOptions(def) };
});

/** Only plain values travel in a browser address; records, lists, functions and long texts stay in memory. */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  // For example { id: 3, title: 'Adliyeler', item: {…} } becomes { id: 3, title: 'Adliyeler' }. A
  // text of 300 characters is kept and one of 301 is dropped; null and undefined are dropped too.
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(params)) {
    if (typeof v === 'number' || typeof v === 'boolean' || (typeof v === 'string' && v.length <= 300)) out[k] = v;
  }
  // Undefined instead of an empty object, so a route with nothing to show has no parameters at
  // all.
  return Object.keys(out).length > 0 ? out : undefined;
}

type StateLike = { routes: (RouteLike & { state?: StateLike })[]; index?: number };

/**
 * The scenes a browser address opens, each with the parameters its scene takes from an address
 * (`fromAddress`); a scene that refuses them is left out, and without any the home scene shows.
 */
export function trustAddress<S extends StateLike>(state: S): S {
  const routes: StateLike['routes'] = [];
  for (const route of state.routes) {
    const def = scenes[route.name as SceneKey] as SceneDef<SceneKey> | undefined;
    if (!def?.fromAddress) {
      routes.push(route);
      continue;
    }
    const params = def.fromAddress((route.params ?? {}) as Record<string, unknown>);
    if (params !== null) routes.push({ ...route, params: params ?? undefined });
  }
  if (routes.length === 0) routes.push({ name: 'home' });
  return { ...state, routes, index: state.index === undefined ? undefined : routes.length - 1 };
}

/** What of a scene's parameters its address shows: no more than the scene would take back from an address. */
function routeAddressParams(route: RouteLike): object | undefined {
  const def = scenes[route.name as SceneKey] as SceneDef<SceneKey> | undefined;
  if (!def?.fromAddress || !route.params) return addressParams(route.params);
  return addressParams(def.fromAddress(route.params as Record<string, unknown>) ?? undefined);
}

function stripState(state: StateLike): StateLike {
  return {
    ...state,
    routes: state.routes.map((r) => ({ ...r, params: routeAddressParams(r), state: r.state ? stripState(r.state) : undefined })),
  };
}

// Test and development builds made with EXPO_PUBLIC_KIT_GALLERY=1 also show the UI kit at /kit.
const galleryEnabled = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const KitGallery: ComponentType | null = galleryEnabled ? require('../ui/gallery/KitGallery').default : null;

const linking: LinkingOptions<SceneParams> = {
  prefixes: [],
  enabled: Platform.OS === 'web',
  config: {
    initialRouteName: 'home',
    screens: {
      ...(Object.fromEntries((Object.keys(scenes) as SceneKey[]).map((k) => [k, scenes[k].path])) as Record<SceneKey, string>),
      ...(galleryEnabled ? { kitGallery: 'kit' } : {}),
    },
  },
  getPathFromState: (state, options) => getPathFromState(stripState(state as StateLike) as typeof state, options),
  getStateFromPath: (path, options) => readAddress(path, options),
};

/** The scenes a browser address opens (see `trustAddress`); undefined for an address of no scene. */
export function readAddress(path: string, options: Parameters<typeof getStateFromPath>[1] = linking.config) {
  const state = getStateFromPath(path, options);
  return state ? (trustAddress(state as StateLike) as typeof state) : state;
}

/** The address of a state of the scenes, as the browser shows it. */
export function addressOf(state: Parameters<typeof getPathFromState>[0]): string {
  return getPathFromState(stripState(state as StateLike) as typeof state, linking.config);
}

/**
 * Medium, bold and heavy share one font face and differ only in the weight they declare.
 */
const theme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.black,
    border: 'transparent',
    notification: colors.orange,
  },
  fonts: {
    regular: { fontFamily: faces.regular, fontWeight: '400' as const },
    medium: { fontFamily: faces.medium, fontWeight: '500' as const },
    bold: { fontFamily: faces.medium, fontWeight: '600' as const },
    heavy: { fontFamily: faces.medium, fontWeight: '700' as const },
  },
};

/** The scene router: the root stack with its modal and lightbox layers. */
export function Router() {
  // onReady fires once the navigator is mounted, so flushPendingNavigation runs when navigationRef
  // can be used. With documentTitle disabled the container leaves the browser tab's title alone.
  // The gallery screen is added under the same condition as its path in the linking settings.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      onReady={flushPendingNavigation}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={{ contentStyle: { backgroundColor: colors.background } }}>
        {entries.map((e) => (
          <Stack.Screen key={e.key} name={e.key} component={e.component as ComponentType} options={e.options} />
        ))}
        {KitGallery ? <Stack.Screen name={'kitGallery' as SceneKey} component={KitGallery} options={{ headerShown: false }} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
