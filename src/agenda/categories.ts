import { makeAutoObservable, observableRef } from 'mobx';
import type { AgendaSession } from './agendaSession';
import { readCategories } from './calendarRemote';
import type { CategoryRecord, ServerEvent } from './records';

/**
 * The server's categories of agenda entries, as the form offers them and as a sending names
 * them (by their IRI); empty until they have been read, and again after a session has ended.
 */
export class AgendaCategories {
  list: CategoryRecord[] = [];

  constructor(private readonly session: AgendaSession) {
    makeAutoObservable<AgendaCategories, 'session'>(this, { session: false, list: observableRef });
  }

  /** Reads the list, each with `label` and `value` (its name); null when it cannot be had. */
  async load(): Promise<CategoryRecord[] | null> {
    const mark = this.session.mark();
    const result = await readCategories(this.session.root.api);
    if (!result.ok || result.value.members.length === 0 || !this.session.isCurrent(mark)) return null;
    const members = result.value.members.map((c) => ({ ...c, label: c.name, value: c.name }));
    this.set(members);
    return members;
  }

  private set(list: CategoryRecord[]): void {
    this.list = list;
  }

  /** The record of the category named `name`, as an entry's details keep it. */
  itemFor(name: string): CategoryRecord | undefined {
    return this.list.find((c) => c.value === name);
  }

  /** The name of a server event's category: the list's, else the one the event carries; '' when neither is known. */
  nameOf(event: ServerEvent): string {
    return this.list.find((c) => c['@id'] === event.category['@id'])?.name ?? (typeof event.category.name === 'string' ? event.category.name : '');
  }

  clear(): void {
    this.list = [];
  }
}
