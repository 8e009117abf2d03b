/**
 * The phone services the app uses, each behind its own interface. The app reaches them only
 * through this record; tests may replace any of them with a scripted fake of the same interface.
 */
import { appShell } from './appShell';
import type { AppShellService } from './appShell/types';
import { audio } from './audio';
import type { AudioService } from './audio/types';
import { calendar } from './calendar';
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
import { pdf } from './pdf';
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

export const services: Services = { appShell, audio, calendar, device, dialogs, linking, network, orientation, pdf, push, reminders, share, splash, storage };

/** Replaces some services, and gives back a function that puts the previous ones back. */
export function replaceServices(partial: Partial<Services>): () => void {
  const previous = { ...services };
  Object.assign(services, partial);
  return () => {
    Object.assign(services, previous);
  };
}
