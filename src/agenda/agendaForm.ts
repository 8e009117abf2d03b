import { makeAutoObservable, observableRef } from 'mobx';
import { services } from '../platform/services';
import { dayText } from '../ui/pickers/DateUtils';
import type { AgendaCategories } from './categories';
import type { CategoryRecord, FormRecord, LocalDetails } from './records';

export const CATEGORY_REQUIRED = 'Kategori boş geçilemez';

export type SubmitMode = 'new' | 'edit';

/** A submitted form: the entry's day (its day text), its category and its details. */
interface TakenForm {
  day: string;
  category: string;
  details: LocalDetails;
}

/**
 * The entry form's state: the day it creates an entry for and the values typed so far. One
 * form is open at a time; a form that opens starts from nothing an earlier one left.
 */
export class AgendaForm {
  /** The day the form creates an event for. */
  selectedDate: Date | null = null;
  values: FormRecord = {};
  /** The form open now (see `open`). */
  private formId = 0;

  constructor(private readonly categories: Pick<AgendaCategories, 'itemFor'>) {
    makeAutoObservable<AgendaForm, 'categories' | 'formId'>(this, {
      categories: false,
      formId: false,
      selectedDate: observableRef,
      values: observableRef,
    });
  }

  setSelectedDate(date: Date | null): void {
    this.selectedDate = date;
  }

  setField<K extends keyof FormRecord>(key: K, value: FormRecord[K]): void {
    this.values = { ...this.values, [key]: value };
  }

  clear(): void {
    this.values = {};
  }

  /**
   * A form opens: its values start from nothing an earlier form left (the form then writes its
   * own defaults, or those of the entry it edits or copies). Gives the form's number for `close`.
   */
  open(): number {
    this.formId += 1;
    this.clear();
    return this.formId;
  }

  /** The form `id` has closed (saved, or left with "Geri"): its values go, unless another form has opened since. */
  close(id: number): void {
    if (id === this.formId) this.clear();
  }

  /**
   * The values as a day, a category and the details (with the category's record, when the
   * server's list knows it); null without a day, and null after the alert "Kategori boş
   * geçilemez" without a category. The values stay.
   */
  take(): TakenForm | null {
    const { category, ...rest } = this.values;
    if (!category) {
      services.dialogs.alert(CATEGORY_REQUIRED);
      return null;
    }
    if (!this.selectedDate) return null;
    const details: LocalDetails = { ...rest };
    const item: CategoryRecord | undefined = this.categories.itemFor(category);
    if (item) details.categoryItem = item;
    return { day: dayText(this.selectedDate), category, details };
  }

  /** A session has ended: no day and no values are left. */
  forget(): void {
    this.clear();
    this.selectedDate = null;
  }
}
