import { MessageLocale } from '@/generated/message_locale';

import type { JsonFields } from '@/model/json_fields';

/** The code of the current message language ("fr", "en", ...). */
export function currentLanguageCode(): string {
  return MessageLocale.getLanguageCode();
}

/**
 * A text chosen from an object keyed by language code whose values are texts:
 * the current language, then each fallback code in turn, then (when
 * `firstAsLast`) the first text given. Absent or null entries are skipped;
 * a present entry that is not a text fails.
 */
export function pickLanguageText(
  texts: JsonFields,
  options: { fallbacks?: readonly string[]; firstAsLast?: boolean } = {},
): string | undefined {
  for (const code of [currentLanguageCode(), ...(options.fallbacks ?? [])]) {
    const text = texts.textOrNone(code);
    if (text !== undefined) return text;
  }
  if (options.firstAsLast === true) {
    const first = texts.keys()[0];
    if (first !== undefined) return texts.textOrNone(first);
  }
  return undefined;
}
