/**
 * The phone services the app uses, each behind its own interface. The app reaches them only
 * through this record; tests may replace any of them with a scripted fake of the same interface.
 *
 * Each service's module is evaluated when the service is first used (the record's members are
 * read on demand), and the calendar's and the PDF viewer's code comes in files of their own on
 * first use: the start evaluates and loads only what it uses.
 */
import { appShell } from './appShell';
import { appState } from './appState';
import type { AppStateService } from './appState/types';
import type { AppShellService } from './appShell/types';
import { appTab } from './appTab';
import type { AppTabService } from './appTab/types';
import { audio } from './audio';
import type { AudioService } from './audio/types';
import { calendar } from './calendar/lazy';
import type { CalendarService } from './calendar/types';
import { device } from './device';
import type { DeviceService } from './device/types';
import { dialogs } from './dialogs';
import type { DialogsService } from './dialogs/types';
import { linking } from './linking';
import type { LinkingService } from './linking/types';
import { network } from './network';
import type { NetworkService } from './network/types';
import { orientation } from './orientation';
import type { OrientationService } from './orientation/types';
import { pdf } from './pdf/lazy';
import type { PdfService } from './pdf/types';
import { push } from './push';
import type { PushService } from './push/types';
import { reminders } from './reminders';
import type { RemindersService } from './reminders/types';
import { share } from './share';
import type { ShareService } from './share/types';
import { splash } from './splash';
import type { SplashService } from './splash/types';
import { storage } from './storage';
import type { StorageService } from './storage/types';

export interface Services {
  appShell: AppShellService;
  appState: AppStateService;
  appTab: AppTabService;
  audio: AudioService;
  calendar: CalendarService;
  device: DeviceService;
  dialogs: DialogsService;
  linking: LinkingService;
  network: NetworkService;
  orientation: OrientationService;
  pdf: PdfService;
  push: PushService;
  reminders: RemindersService;
  share: ShareService;
  splash: SplashService;
  storage: StorageService;
}

/** Where each service comes from (with inline requires, each module is evaluated on first use). */
const IMPLEMENTATIONS: { [K in keyof Services]: () => Services[K] } = {
  appShell: () => appShell,
  appState: () => appState,
  appTab: () => appTab,
  audio: () => audio,
  calendar: () => calendar,
  device: () => device,
  dialogs: () => dialogs,
  linking: () => linking,
  network: () => network,
  orientation: () => orientation,
  pdf: () => pdf,
  push: () => push,
  reminders: () => reminders,
  share: () => share,
  splash: () => splash,
  storage: () => storage,
};

const replaced: Partial<Services> = {};

export const services = {} as Services;
for (const key of Object.keys(IMPLEMENTATIONS) as (keyof Services)[]) {
  Object.defineProperty(services, key, {
    enumerable: true,
    get: () => replaced[key] ?? IMPLEMENTATIONS[key](),
    set: (value: never) => {
      replaced[key] = value;
    },
  });
}

/** Replaces some services, and gives back a function that puts the previous ones back. */
export function replaceServices(partial: Partial<Services>): () => void {
  const previous = { ...replaced };
  Object.assign(replaced, partial);
  return () => {
    for (const key of Object.keys(replaced) as (keyof Services)[]) delete replaced[key];
    Object.assign(replaced, previous);
  };
}
