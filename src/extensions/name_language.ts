import { MessageLocale } from '@/generated/message_locale';

/** A label in English and French, either of which may be missing (as `NameLanguageModel` reads it). */
export interface NameLanguageText {
  readonly en?: string;
  readonly fr?: string;
}

export const NameLanguage = {
  /** The French text when the message language is exactly "fr", the English text otherwise. */
  toLanguage(model: NameLanguageText): string | undefined {
    const code = MessageLocale.getLanguageCode();
    if (code === 'en') return model.en;
    if (code === 'fr') return model.fr;
    return model.en;
  },
};
