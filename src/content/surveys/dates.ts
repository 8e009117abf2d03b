import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A date-time text of the server in the phone's local time, "YYYY-MM-DD HH:mm"; empty when it is no date. */
export function localDateTime(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = parseISO(text.trim());
  return isValid(date) ? format(date, 'yyyy-MM-dd HH:mm') : '';
}
