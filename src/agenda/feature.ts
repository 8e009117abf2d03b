/** The member's agenda: the month view, the entry form, and the "Takvimle eşitle" bar button. */
import { defineFeature } from '../core/feature';
import type { ServerRecord } from '../core/sceneParams';
import { PlaceholderScreen } from '../ui/Placeholder';
import { eventsMigrations } from './eventsTable';
import { SyncButton } from './SyncButton';

declare module '../core/sceneParams' {
  interface SceneParamList {
    calendar: undefined;
    calendarNew: { dayPress?: unknown; event?: ServerRecord; isEdit?: boolean } | undefined;
  }
}

export const agendaFeature = defineFeature({
  name: 'agenda',
  scenes: {
    calendar: { layer: 'root', screen: PlaceholderScreen, title: 'Ajandam', bar: 'transparent', left: 'back', right: 'sync', path: 'ajanda' },
    calendarNew: { layer: 'root', screen: PlaceholderScreen, title: ' ', bar: 'transparent', left: 'back', path: 'ajanda/yeni' },
  },
  buttons: { sync: SyncButton },
  tokenPaths: ['/calendar_events', '/calendar_categories'],
  migrations: eventsMigrations,
});
