/*
 * Turns one news article's JSON object into a NewsEntity. The title and the category's title are
 * picked by language through pickLanguageText, outside the try block, while the id, cover address,
 * publication date and web address are read inside it, where a failure is thrown again under one
 * fixed message. The inherited asFormatError gives the error that is logged and rethrown.
 */
import type { NewsEntity } from '@/database/entities/news_entity';

import { debugLog } from './debug_log';
import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';
import { pickLanguageText } from './text_by_language';

export const NEWS_ERROR_MESSAGE = 'ERROR WHILE PARSING NEWS MAP';

export class NewsEntityAdapter extends GenericEntityAdapter<NewsEntity> {
  readonly entityName = 'NewsEntity';
  protected override readonly idField = 'id';

  parseMap(json: JsonObject): NewsEntity {
    const fields = new JsonFields(this.entityName, json);
    // The texts by language first: their failures reach the caller as they are.
    const title =
      pickLanguageText(fields.requiredObject('title'), { fallbacks: ['en'], firstAsLast: true }) ??
      fields.fail('title', 'must hold at least one text');
    const embedded = fields.objectOrNone('_embedded');
    const category = embedded?.objectOrNone('category');
    const categoryTitle =
      category === undefined
        ? ''
        : (pickLanguageText(category.requiredObject('title'), { fallbacks: ['en'], firstAsLast: true }) ??
          '');

    try {
      return {
        id: fields.requiredText('id'),
        coverUrl: embedded?.objectOrNone('cover')?.textOr('url') ?? '',
        title,
        category: categoryTitle,
        publishedAt: fields.requiredDateTime('published_at'),
        webUrl: fields.requiredText('web_url'),
      };
    } catch (error) {
      const cause = this.asFormatError(error);
      // The specific message is logged first, since the error thrown next carries
      // NEWS_ERROR_MESSAGE instead.
      debugLog(cause.message);
      throw cause.withMessage(NEWS_ERROR_MESSAGE);
    }
  }
}
