import type { Choice, Country } from '@/database/entities/filter_entity';
import type { LanguageEntity } from '@/database/entities/language_entity';

import { debugLog } from './debug_log';
import { EntityFormatError } from '@/model/entity_format_error';
import { JsonFields } from '@/model/json_fields';
import { type JsonValue, decodeJsonObject, isJsonObject, jsonKind } from '@/model/json_value';
import { pickLanguageText } from './text_by_language';

/**
 * The option lists of the filter sheets, read from the API's reference lists
 * (contracts, functions, sectors, article categories, countries). Each answer
 * is an object with its items under "_embedded"."items".
 *
 * One malformed item (an id that is not a text, no label) is left out and
 * logged by its error text; the items before and after it are kept, so one bad
 * entry of a reference list does not empty a filter.
 */

const ENTITY = 'FilterOptions';

/** The items of a reference list; "_embedded" or "items" of the wrong kind fails the load. */
function itemsOf(text: string, list: string): JsonValue[] {
  const entity = `${ENTITY}(${list})`;
  const top = new JsonFields(entity, decodeJsonObject(text, entity));
  return top.objectOrNone('_embedded')?.listOrNone('items') ?? [];
}

/** Builds one option per item, leaving out (and logging) the items that fail. */
function optionsOf<T>(items: readonly JsonValue[], list: string, build: (item: JsonFields) => T): T[] {
  const entity = `${ENTITY}(${list})`;
  const options: T[] = [];
  items.forEach((item, index) => {
    try {
      if (!isJsonObject(item)) {
        throw new EntityFormatError(`${entity}: item ${index} must be an object, found ${jsonKind(item)}`, {
          entity,
          field: `_embedded.items[${index}]`,
        });
      }
      options.push(build(new JsonFields(entity, item, `_embedded.items[${index}]`)));
    } catch (error) {
      const text = error instanceof Error ? error.message : `${entity}: item ${index} unreadable`;
      debugLog(`filter option left out: ${text}`);
    }
  });
  return options;
}

/** A text by language: the current language, then "en", then the first one given. */
function labelOf(item: JsonFields, key: string): string {
  const label = pickLanguageText(item.requiredObject(key), { fallbacks: ['en'], firstAsLast: true });
  return label ?? item.fail(key, 'holds no text');
}

/** Plain character-code order, so capitals come before small letters and accents after both. */
export function byCharacterCode(a: Choice, b: Choice): number {
  if (a.label < b.label) return -1;
  if (a.label > b.label) return 1;
  return 0;
}

/**
 * Options of a multiple-choice filter, sorted by label. With `childFileds`
 * (the functions' list), the lists under that key of every item are collected
 * first and, when there are any, the options come from them instead.
 */
export function multiChoicesFromPage(
  text: string,
  options: { list: string; childFileds?: string },
): Choice[] {
  let items = itemsOf(text, options.list);
  if (options.childFileds !== undefined) {
    const childKey = options.childFileds;
    const children: JsonValue[] = [];
    items.forEach((item, index) => {
      if (!isJsonObject(item)) return;
      const fields = new JsonFields(`${ENTITY}(${options.list})`, item, `_embedded.items[${index}]`);
      children.push(...(fields.listOrNone(childKey) ?? []));
    });
    if (children.length > 0) items = children;
  }
  const choices = optionsOf(items, options.list, (item) => ({
    id: item.requiredText('id'),
    label: labelOf(item, 'name'),
  }));
  return choices.sort(byCharacterCode);
}

/** Options of the news categories, in the answer's order. */
export function singleChoicesFromPage(text: string, list: string): Choice[] {
  return optionsOf(itemsOf(text, list), list, (item) => ({
    id: item.requiredText('id'),
    label: labelOf(item, 'title'),
  }));
}

/** Countries of a drop-down, in the answer's order. */
export function countriesFromPage(text: string, list: string): Country[] {
  return optionsOf(itemsOf(text, list), list, (item) => ({
    id: item.requiredText('id'),
    name: item.requiredText('name'),
  }));
}

/** The packaged languages that the network supports, in the packaged list's order. */
export function supportedLanguageItems(
  languages: readonly LanguageEntity[],
  supported: readonly string[],
): Country[] {
  return languages
    .filter((language) => supported.includes(language.code))
    .map((language) => ({ id: language.code, name: language.name }));
}
