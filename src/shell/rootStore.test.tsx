/*
 * Exercises the root store piece by piece: the authentication setting, the making of the member
 * stores from a registry, the way from push target to scene, and the push handlers. The routing
 * tests draw the real Router and read the result from `navigationRef`, so the router has to be
 * ready before a target is routed. The push tests draw nothing: `storeWith` swaps in a fake push
 * service and a recorder for `triggerActions`, so they see the target and id handed on. The timed
 * ones run on fake timers, because a launching notification polls for the end of the start-up.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { navigationRef } from '../core/navigation';
import { toast } from '../core/toast';
import { replaceServices } from '../platform/services';
import { fakePush } from '../testing/fakes/push';
import { renderWithStore } from '../testing/render';
import type { Feature } from '../core/feature';
import { buildRegistry, registry } from './features';
import { RootStore, routeNotification } from './rootStore';
import { Router } from './Router';

/** A root store whose start ended before it read the file: nothing stored is waited for. */
function startGivenUp(): RootStore {
  const store = new RootStore();
  // The same two calls `init` makes when opening the file fails. `init` does not run here, so
  // without them a screen's offline request could wait for a stored read that nobody starts.
  store.api.storedReadSkipped();
  store.userStore.storedLoginSkipped();
  return store;
}

describe('isAuthenticationRequired', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('AUTHENTICATION_REQUIRED %p gives %p', (value, expected) => {
    // An undefined argument triggers the constructor's default, so the last row really reads
    // `settings.AUTHENTICATION_REQUIRED` and holds as long as the test build does not set it to
    // 'true'.
    const store = new RootStore(value as string);
    expect(store.isAuthenticationRequired).toBe(expected);
  });

  it('counts as offline until the network has reported', () => {
    expect(new RootStore().isConnected.now).toBe(false);
  });
});

describe('the member stores', () => {
  /** A feature whose stores record when they are made and what they were handed. */
  function featureWith(name: string, stores: string[], made: string[]): Feature {
    // The comma expression notes the name at the moment the factory runs, then returns a plain
    // object holding the root it was given.
    const factories = Object.fromEntries(stores.map((store) => [store, (root: unknown) => (made.push(store), { store, root })]));
    return { name, scenes: {}, stores: factories } as unknown as Feature;
  }

  it('are made by the features, those of the creation order first and in it, the others after them in the order of the features', () => {
    const made: string[] = [];
    const features = [featureWith('a', ['toolsStore', 'api'], made), featureWith('b', ['surveyStore', 'userStore'], made)];
    // The creation order takes `userStore` from b and `api` from a; what remains is `toolsStore`
    // from a, then `surveyStore` from b.
    const root = new RootStore('false', buildRegistry(features, ['userStore', 'api']));
    expect(made).toEqual(['userStore', 'api', 'toolsStore', 'surveyStore']);
    expect(root.toolsStore).toEqual({ store: 'toolsStore', root });
    expect(root.userStore).toEqual({ store: 'userStore', root });
  });

  it('are made once each, in the order the app has always made them', () => {
    // The position matters because the root assigns the stores one by one: a factory that reads a
    // store later in this list finds it undefined.
    expect(registry.stores.map((s) => s.name)).toEqual([
      'api', 'databaseStore', 'appStore', 'contactsStore', 'publicationsStore', 'newsAndAnnouncementStore', 'baroqueStore', 'calendarStore',
      'advertisementStore', 'eventsStore', 'userStore', 'aboutStore', 'toolsStore', 'legislationStore', 'recordsStore', 'surveyStore',
    ]);
  });

  it('a store registered twice, or named in the creation order but registered by none, stops the start', () => {
    expect(() => buildRegistry([featureWith('a', ['api'], []), featureWith('b', ['api'], [])])).toThrow('Store api is registered by two features (the second is b).');
    expect(() => buildRegistry([featureWith('a', ['api'], [])], ['api', 'userStore'])).toThrow('Store userStore is in the creation order, but no feature registers it.');
  });
});

describe('notification routing', () => {
  beforeEach(async () => {
    renderWithStore(<Router />, startGivenUp());
    // Routing before the navigation container is ready would have no mounted navigator to act on.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });

  const current = () => navigationRef.getCurrentRoute();

  // The last column is what the scene shows once its first read has ended (this store is
  // offline and has no member); null: the scene closes again, having nothing to show.
  it.each([
    ['Announcement', 7, 'announcementHome', { initialId: 7 }, 'failure-view'],
    ['News', '42', 'newsHome', { initialId: '42' }, 'failure-view'],
    ['Publication', 1, 'publicationsHome', undefined, 'failure-view'],
    ['Advertisment', 1, 'advertisementHome', undefined, 'login-form'],
    ['LiveStream', 1, 'liveBroadcast', undefined, null],
    ['Event', 3, 'eventsHome', { initialId: 3 }, 'failure-view'],
    ['Survey', 0, 'surveyHome', { initialId: 0 }, 'login-form'],
  ])('target %p opens %p', async (target, id, scene, params, shown) => {
    // Scenes that take no `initialId` are opened without parameters even though an id is passed.
    // The Survey row uses 0 to show that a falsy id is kept, which a plain truthiness test would
    // lose.
    act(() => routeNotification(registry, target, id));
    await waitFor(() => expect(current()?.name).toBe(scene));
    expect(current()?.params).toEqual(params);
    if (shown) await screen.findByTestId(shown);
    else await waitFor(() => expect(current()?.name).toBe('home'));
  });

  it.each([['Advertisement'], ['news'], [''], ['constructor'], ['__proto__'], [undefined]])('target %p opens home', async (target) => {
    // Leaves home first, so that arriving there below proves the fallback ran. 'constructor' and
    // '__proto__' exist on ordinary objects through their prototype, so a careless lookup would
    // find something for them.
    act(() => routeNotification(registry, 'News'));
    await waitFor(() => expect(current()?.name).toBe('newsHome'));
    act(() => routeNotification(registry, target));
    await waitFor(() => expect(current()?.name).toBe('home'));
  });

  it('a notification without an id opens its list without initialId', async () => {
    act(() => routeNotification(registry, 'Event'));
    await waitFor(() => expect(current()?.name).toBe('eventsHome'));
    expect(current()?.params).toBeUndefined();
    await screen.findByTestId('failure-view');
  });
});

describe('push handlers', () => {
  let restore: () => void;
  afterEach(() => {
    // `restore` is still undefined if a test fails before it reaches `storeWith`, hence the
    // optional call.
    restore?.();
    toast.hide();
    jest.useRealTimers();
  });

  function storeWith(push: ReturnType<typeof fakePush>) {
    restore = replaceServices({ push: push.service, splash: { hide: async () => undefined, isVisible: () => false } });
    const store = new RootStore();
    const routed: [string | undefined, unknown][] = [];
    // The handlers look up `triggerActions` on the store when they fire, so this replacement
    // catches their calls.
    store.triggerActions = (target, id) => {
      routed.push([target, id]);
    };
    return { store, routed };
  }

  it('a launching notification opens its scene only after start-up has finished, checking every 500 ms', async () => {
    jest.useFakeTimers();
    const push = fakePush({ launch: { target: 'News', id: 42 } });
    const { store, routed } = storeWith(push);
    store.setIsNotificationTriggered(true);
    // Not awaited here: the promise settles after a check sees `isLoaded` or `error`, and the fake
    // clock has to be moved on for that.
    const done = store.createNotificationListeners();
    await act(async () => {
      // Covers the checks at 500, 1000 and 1500 ms, all of which find the start unfinished. The
      // async variant lets promises settle between timers, so the loop can set its next sleep.
      await jest.advanceTimersByTimeAsync(1600);
    });
    expect(toast.current?.message).toBe('İlgili sayfaya yönlendiriliyorsunuz, lütfen bekleyin..');
    expect(routed).toEqual([]);
    store.isLoaded = true;
    await act(async () => {
      // Moves the clock from 1600 to 2100 ms, past the check at 2000 ms that finds `isLoaded`
      // true.
      await jest.advanceTimersByTimeAsync(500);
    });
    await done;
    expect(routed).toEqual([['News', 42]]);
    expect(store.isNotificationTriggered).toBe(false);
  });

  it('a launching notification without an id opens with id 0; after a failed start-up nothing opens', async () => {
    jest.useFakeTimers();
    const first = storeWith(fakePush({ launch: { target: 'Survey' } }));
    first.store.isLoaded = true;
    const a = first.store.createNotificationListeners();
    await act(async () => {
      // The loop sleeps before its first check, so even a finished start waits these 500 ms.
      await jest.advanceTimersByTimeAsync(500);
    });
    await a;
    expect(first.routed).toEqual([['Survey', 0]]);
    // The next `storeWith` overwrites `restore`, so the first replacement has to be undone now.
    restore();

    const second = storeWith(fakePush({ launch: { target: 'News', id: 5 } }));
    const b = second.store.createNotificationListeners();
    // Set before the first check at 500 ms, which finds `isLoaded` false and `error` true and
    // leaves the loop for good.
    second.store.setError(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    await b;
    expect(second.routed).toEqual([]);
  });

  it('a foreground notification shows its text for 2500 ms and a tap routes without an id', async () => {
    jest.useFakeTimers();
    const push = fakePush();
    const { store, routed } = storeWith(push);
    await store.createNotificationListeners();
    // The id 9 is dropped on purpose of the check below: the foreground handler hands on the
    // target alone, so the tap records undefined.
    act(() => push.receive({ target: 'Event', id: 9, text: 'Yeni etkinlik' }));
    expect(toast.current).toMatchObject({ message: 'Yeni etkinlik', type: 'info', duration: 2500 });
    act(() => toast.press());
    expect(routed).toEqual([['Event', undefined]]);

    act(() => push.receive({ target: 'News', text: 'Haber' }));
    act(() => jest.advanceTimersByTime(2500));
    expect(toast.current).toBeNull();
    // Still the one entry from the earlier tap: a message that runs out does not route.
    expect(routed).toHaveLength(1);
  });

  it('asks for permission when not permitted, and fetches no token when refused', async () => {
    const refused = fakePush({ permitted: false, grant: false });
    const { store } = storeWith(refused);
    await store.checkPermission();
    expect(refused.calls).toEqual(['hasPermission', 'requestPermission']);
    restore();

    const granted = fakePush({ permitted: false, grant: true });
    const second = storeWith(granted);
    await second.store.checkPermission();
    expect(granted.calls).toEqual(['hasPermission', 'requestPermission', 'getToken']);
  });
});
