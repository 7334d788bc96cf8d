import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hu } from 'date-fns/locale/hu';

import { MessageLocale } from '@/generated/message_locale';

const LOCALES: Readonly<Record<string, Locale>> = { fr, en: enUS, es, hu };

/**
 * The date-fns locale of a locale code ("fr", "en_US", "hu-HU"); the message
 * language's when none is given. A language without its own date symbols
 * takes the French ones, the app's default language.
 */
export function dateLocale(code?: string): Locale {
  const language = (code ?? MessageLocale.getLanguageCode()).split(/[_-]/)[0]?.toLowerCase() ?? '';
  return LOCALES[language] ?? fr;
}

function safeFormat(date: Date, pattern: string, code: string | undefined): string {
  try {
    return format(date, pattern, { locale: dateLocale(code) });
  } catch {
    // An invalid date has no display form.
    return '';
  }
}

export const FormatDate = {
  /** Two-digit day and the locale's abbreviated month name ("05 janv."). */
  formatDayMonth(date: Date, code?: string): string {
    return safeFormat(date, 'dd MMM', code);
  },

  /** Hour and minutes in the locale's own short time form ("17:08", "5:08 PM"). */
  formatTime(date: Date, code?: string): string {
    return safeFormat(date, 'p', code);
  },

  /** Two-digit day, the locale's full month name and the year ("05 janvier 2024"). */
  formatDayMonthYear(date: Date, code?: string): string {
    return safeFormat(date, 'dd MMMM yyyy', code);
  },
};
