import type { LanguageEntity } from '@/database/entities/language_entity';
import type { Page } from '@/database/entities/page';
import type { HttpResponse } from '@/database/http_client';

export interface LanguageRepository {
  /** The languages packaged with the app. */
  getLanguages(): Promise<Page<LanguageEntity>>;
  /** Saves the member's language on the platform. */
  saveLanguage(profileId: string, languageCode: string): Promise<HttpResponse>;
}
