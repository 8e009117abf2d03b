import { makeAutoObservable } from 'mobx';
import type { Id } from '../../core/sceneParams';
import type { Collection, ReadResult } from '../../data/serverRead';
import type { Stores } from '../../core/feature';
import type { BarEvent } from './eventRecord';
import { EventsList } from './eventsList';
import { fetchEventDetail, fetchEventsPage } from './eventsRemote';
import { addToPhoneCalendar, calendarEntryOf, type AddOutcome } from './phoneCalendar';

/** The part of the root store this store uses. */
export type EventsRoot = Pick<Stores, 'api'>;

/** The bar's events: its pages, single events, and adding one to the phone calendar. */
export class EventsStore {
  rootStore: EventsRoot;
  /** Additions to the phone calendar under way, by title and start: a second press joins the first. */
  private adding = new Map<string, Promise<AddOutcome>>();

  constructor(rootStore: EventsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable<EventsStore, 'adding'>(this, { rootStore: false, adding: false });
  }

  /** One page of events (10 by default), or null when it cannot be read. */
  async getEvents(page = 1, itemsPerPage = 10): Promise<Collection<BarEvent> | null> {
    const result = await this.readEvents(page, itemsPerPage);
    return result.ok ? result.value : null;
  }

  /** One page of events, or why it could not be read. */
  readEvents(page = 1, itemsPerPage = 10): Promise<ReadResult<Collection<BarEvent>>> {
    return fetchEventsPage(this.rootStore.api, page, itemsPerPage);
  }

  /** One event with its body, or null when it cannot be read. */
  async getEventDetail(id: Id): Promise<BarEvent | null> {
    const result = await this.readEventDetail(id);
    return result.ok ? result.value : null;
  }

  /** One event with its body, or why it could not be read; `fresh` asks past the response cache. */
  readEventDetail(id: Id, fresh = false): Promise<ReadResult<BarEvent>> {
    return fetchEventDetail(this.rootStore.api, id, fresh);
  }

  /** The state of a newly shown list; `onInitial` opens the notified event once its page is in. */
  createList(initialId: Id | undefined, onInitial: (event: BarEvent) => void): EventsList {
    return new EventsList(this, initialId, onInitial);
  }

  /** "Ajandaya Ekle": the event into the phone calendar, once; the toasts tell the outcome. */
  addToPhoneCalendar(event: BarEvent): Promise<AddOutcome> {
    const entry = calendarEntryOf(event);
    const key = entry ? `${entry.title}\n${String(entry.details.startDate)}` : `invalid\n${String(event.id)}`;
    const running = this.adding.get(key);
    if (running) return running;
    const adding = addToPhoneCalendar(event).finally(() => this.adding.delete(key));
    this.adding.set(key, adding);
    return adding;
  }
}
