import { MessageLocale } from '@/generated/message_locale';
import type { NameLanguageModel } from '@/model/name_language_model';

export const NameLanguage = {
  /** The French text when the message language is exactly "fr", the English text otherwise. */
  toLanguage(model: NameLanguageModel): string | undefined {
    const code = MessageLocale.getLanguageCode();
    if (code === 'en') return model.en;
    if (code === 'fr') return model.fr;
    return model.en;
  },
};
