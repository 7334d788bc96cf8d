import { Page } from '@/database/entities/page';

import { debugLog } from './debug_log';
import { EntityFormatError } from '@/model/entity_format_error';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject, type JsonValue, decodeJson, isJsonObject, jsonKind } from '@/model/json_value';

export const PARSE_ERROR_PREFIX = 'ERROR WHILE parse JSON ';
export const LIST_ERROR_PREFIX = 'ERROR WHILE PARSING LIST';

/**
 * Base of every entity adapter: decodes an answer's text and hands each JSON
 * object to the subclass's `parseMap`. Holds no state, so one instance per
 * repository serves the whole process. Every failure is an
 * `EntityFormatError`; nothing else escapes.
 */
export abstract class GenericEntityAdapter<T> {
  /** Names the entity in errors ("EventEntity"). */
  abstract readonly entityName: string;

  /** One JSON object to one entity; fails with `EntityFormatError`. */
  abstract parseMap(json: JsonObject): T;

  /**
   * The field without which an item cannot be opened. A page item whose id is
   * missing or unusable is left out (and logged) so that one bad row does not
   * empty the whole list; any other fault still fails the page. None: every
   * faulty item fails the page.
   */
  protected readonly idField: string | undefined = undefined;

  /** One entity from a JSON text, or undefined when the text is the JSON null. */
  parse(text: string): T | undefined {
    const value = decodeJson(text, this.entityName);
    if (value === null) return undefined;
    if (!isJsonObject(value)) {
      throw new EntityFormatError(`${this.entityName}: the answer is ${jsonKind(value)}, not an object`, {
        entity: this.entityName,
        field: '',
      });
    }
    try {
      return this.parseMap(value);
    } catch (error) {
      const cause = this.asFormatError(error);
      debugLog(PARSE_ERROR_PREFIX + cause.message);
      throw cause.withMessage(PARSE_ERROR_PREFIX + cause.message);
    }
  }

  /** A page of entities from a JSON text: "_embedded"."items" and the four page integers. */
  parsePage(text: string): Page<T> {
    const pageEntity = `Page<${this.entityName}>`;
    const value = decodeJson(text, pageEntity);
    if (!isJsonObject(value)) {
      throw new EntityFormatError(`${pageEntity}: the answer is ${jsonKind(value)}, not an object`, {
        entity: pageEntity,
        field: '',
      });
    }
    const top = new JsonFields(pageEntity, value);

    let list: JsonValue[] = [];
    try {
      list = top.objectOrNone('_embedded')?.listOrNone('items') ?? [];
    } catch (error) {
      const cause = this.asFormatError(error, pageEntity);
      throw cause.withMessage(LIST_ERROR_PREFIX + cause.message);
    }

    const items: T[] = [];
    list.forEach((element: JsonValue | undefined, index) => {
      if (!isJsonObject(element)) {
        throw new EntityFormatError(
          `${this.entityName}: page item ${index} is ${jsonKind(element)}, not an object`,
          {
            entity: this.entityName,
            field: '',
            itemIndex: index,
          },
        );
      }
      try {
        items.push(this.parseMap(element));
      } catch (error) {
        const cause = this.asFormatError(error).atItem(index);
        if (this.idField === undefined || cause.field !== this.idField) throw cause;
        // The error names the entity, the field and the kind found, never the item's content.
        debugLog(`${this.entityName}: page item ${index} left out: ${cause.message}`);
      }
    });

    // Checked, not kept: the page number and the page size.
    top.requiredInteger('page');
    top.requiredInteger('limit');
    return new Page(top.requiredInteger('pages'), top.requiredInteger('total'), items);
  }

  /** Any failure of a subclass as a format error; an unexpected one keeps only its kind. */
  protected asFormatError(error: unknown, entity: string = this.entityName): EntityFormatError {
    if (error instanceof EntityFormatError) return error;
    const kind = error instanceof Error ? error.name : typeof error;
    return new EntityFormatError(`${entity}: unexpected ${kind} while reading`, {
      entity,
      field: '',
      cause: error,
    });
  }
}
