/** The member's agenda: the month view, the coming entries, the search, the entry form, and the bar's "Bugün" and "Takvimle eşitle". */
import { defineFeature, lazyScreen } from '../core/feature';
import { eventsMigrations } from './eventsTable';
import type { AgendaEntry } from './records';
import { AgendaBar } from './views/AgendaBar';
import { viewsMigrations } from './views/viewsTable';
import { CalendarStore } from './calendarStore';

declare module '../core/sceneParams' {
  interface SceneParamList {
    /** `day` (yyyy-MM-dd): the day the calendar opens on (a tapped reminder's); today when absent. */
    calendar: { day?: string } | undefined;
    /** `dayPress` selects the saved day on the calendar; `event` is the entry to copy, or with `isEdit` to edit. */
    calendarNew: { dayPress?: (day: Date) => void; event?: AgendaEntry; isEdit?: boolean } | undefined;
  }
}

declare module '../core/feature' {
  interface Stores {
    calendarStore: CalendarStore;
  }
}

export const agendaFeature = defineFeature({
  name: 'agenda',
  stores: { calendarStore: (root) => new CalendarStore(root) },
  scenes: {
    calendar: { layer: 'root', screen: lazyScreen(() => import('./Calendar'), 'Calendar'), title: 'Ajandam', bar: 'transparent', left: 'back', right: 'sync', path: 'ajanda' },
    calendarNew: {
      layer: 'root',
      screen: lazyScreen(() => import('./CalendarNew'), 'CalendarNew'),
      title: ' ',
      bar: 'transparent',
      left: 'back',
      path: 'ajanda/yeni',
    },
  },
  buttons: { sync: AgendaBar },
  tokenPaths: ['/calendar_events', '/calendar_categories'],
  migrations: [...eventsMigrations, ...viewsMigrations],
  // The member's entries: sent before a logout, and gone from the phone after it.
  memberData: {
    sendWaiting: (root) => root.calendarStore.sendBeforeLogout(),
    forget: (root, end) => root.calendarStore.forgetMember(end),
  },
});
