/*
 * Supplies the language list packaged with the app and saves a profile's language through the API.
 * Reading the list needs no request; only saving uses the client.
 */
import { LanguageEntityAdapter } from '@/database/adapters/language_entity_adapter';
import type { LanguageEntity } from '@/database/entities/language_entity';
import type { Page } from '@/database/entities/page';
import type { HttpClient, HttpResponse } from '@/database/http_client';

import type { LanguageRepository } from '../language_repository';
import { textSegment } from '@/database/query';

export const LANGUAGE_SPEAKER_PATH = 'api/v2/l10n/language/speaker/';

/** The text of the language list packaged with the app (assets/mock/menu/mock_languages.json). */
export async function readPackagedLanguages(): Promise<string> {
  // Metro and Jest both bundle JSON files as modules.

  const list: unknown = require('../../../../assets/mock/menu/mock_languages.json');
  // The module is already a parsed value but the page adapter takes text, so it is turned back
  // into JSON.
  return JSON.stringify(list);
}

export class HttpLanguageRepository implements LanguageRepository {
  readonly adapter = new LanguageEntityAdapter();

  /**
   * The reader can be swapped, for instance in a test, as long as it yields JSON text the adapter
   * can parse.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly readLanguageAsset: () => Promise<string> = readPackagedLanguages,
  ) {}

  async getLanguages(): Promise<Page<LanguageEntity>> {
    return this.adapter.parsePage(await this.readLanguageAsset());
  }

  /**
   * An empty profile id or one with a slash rejects before the request.
   */
  async saveLanguage(profileId: string, languageCode: string): Promise<HttpResponse> {
    return this.client.put(
      LANGUAGE_SPEAKER_PATH + textSegment(profileId),
      JSON.stringify({ language: languageCode }),
    );
  }
}
