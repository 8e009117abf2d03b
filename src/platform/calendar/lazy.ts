import { Platform } from 'react-native';
import type { CalendarService } from './types';

/**
 * The phone calendar as the app reaches it: its code (Android's calendar module, the browser's
 * own calendar) comes in a file of its own on first use, not with the start. Only the browser's
 * calendar hands its entries over as a file.
 */
let loading: Promise<CalendarService> | null = null;

function load(): Promise<CalendarService> {
  loading ??= import('./index').then(
    (module) => module.calendar,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const calendar = {
  requestPermission: async () => (await load()).requestPermission(),
  saveEvent: async (title, details) => (await load()).saveEvent(title, details),
  updateEvent: async (id, title, details) => (await load()).updateEvent(id, title, details),
  removeEvent: async (id) => (await load()).removeEvent(id),
  fetchAllEvents: async (from, to) => (await load()).fetchAllEvents(from, to),
  canExport: Platform.OS === 'web',
  exportEntries: async () => (await load()).exportEntries(),
  clear: async () => (await load()).clear(),
} satisfies CalendarService;
