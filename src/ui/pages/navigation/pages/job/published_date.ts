import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { StringExt } from '@/extensions/string_ext';

/**
 * The offer's publication date as "dd/MM/yyyy", or the empty text when it
 * can't be read. The API sends ISO 8601 texts; the older "yyyy-MM-dd
 * HH:mm:ss" form is read too.
 */
export function publishedDateText(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const plain = StringExt.toDate(text);
  if (plain !== undefined) return plain;
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}
