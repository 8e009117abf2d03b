import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { numericDateTime } from '../../ui/dateText';

/** A date-time text of the server in the phone's local time, day first, "DD.MM.YYYY HH:mm"; empty when it is no date. */
export function localDateTime(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = parseISO(text.trim());
  return isValid(date) ? numericDateTime(date) : '';
}
