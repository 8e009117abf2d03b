/** The phone calendar the agenda copies its entries into (the platform's calendar service). */
import type { CalendarService } from '../platform/calendar/types';
import { services } from '../platform/services';

export function phoneCalendar(): CalendarService {
  // The calendar joins the platform services with its Android and browser implementations.
  return (services as unknown as { calendar: CalendarService }).calendar;
}
