/*
 * Exercises the shared page and single-object parsing through `MemberEntityAdapter`, a concrete
 * subclass with an id field. Many cases start from the valid member fixture, change a value or two
 * and check the entities or the error's field, item index and text. `console.debug` is replaced
 * before each test, so that log lines can be counted and searched.
 */
import { MessageLocale } from '@/generated/message_locale';
import { EntityFormatError } from '@/model/entity_format_error';
import { REMOVE, withValue } from '@/model/test_json';

import { memberJson, pageJson } from './content_fixtures';
import { LIST_ERROR_PREFIX, PARSE_ERROR_PREFIX } from './generic_entity_adapter';
import { MemberEntityAdapter } from './member_entity_adapter';

const adapter = new MemberEntityAdapter();

/**
 * Returns the error so that a test can check its fields. An error of another class, or no error,
 * fails the test; the last throw stands outside the `try`, so the `catch` cannot take it for the
 * callback's own error.
 */
function failure(run: () => unknown): EntityFormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof EntityFormatError) return error;
    throw new Error(`expected an EntityFormatError, got ${String(error)}`);
  }
  throw new Error('expected a failure');
}

let consoleDebug: jest.SpyInstance;
beforeEach(() => {
  MessageLocale.setCurrentLocale('fr');
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The console and the locale are shared state: without this, the silenced console and the French
  // locale would carry over to later tests.
  consoleDebug.mockRestore();
  MessageLocale.setCurrentLocale('en_US');
});

describe('parsePage', () => {
  it('keeps the items in order with the page totals', () => {
    const second = withValue(memberJson, ['id'], 'u-10');
    const page = adapter.parsePage(pageJson([memberJson, second], { pages: 4, total: 31 }));
    expect(page.items.map((user) => user.id)).toEqual(['u-9', 'u-10']);
    expect([page.pages, page.total]).toEqual([4, 31]);
  });

  it.each([
    ['an empty items list', { page: 1, limit: 15, pages: 0, total: 0, _embedded: { items: [] } }],
    ['no _embedded', { page: 1, limit: 15, pages: 0, total: 0 }],
    ['a null _embedded', { page: 1, limit: 15, pages: 0, total: 0, _embedded: null }],
    ['_embedded without items', { page: 1, limit: 15, pages: 0, total: 0, _embedded: {} }],
  ])('with %s gives a page with no items', (_label, answer) => {
    const page = adapter.parsePage(JSON.stringify(answer));
    expect(page).toMatchObject({ items: [], pages: 0, total: 0 });
  });

  it.each([
    ['_embedded', [], '_embedded'],
    ['_embedded', 'items', '_embedded'],
    ['items', {}, '_embedded.items'],
  ])('fails with the list message when %s is of the wrong kind', (key, value, field) => {
    // A top-level key goes in through `extra`; `items` lies one level down, so its value is
    // swapped in the JSON text.
    const answer =
      key === 'items'
        ? pageJson([]).replace('"items":[]', `"items":${JSON.stringify(value)}`)
        : pageJson([], { [key]: value });
    const error = failure(() => adapter.parsePage(answer));
    expect(error.message.startsWith(LIST_ERROR_PREFIX)).toBe(true);
    // The list prefix has no trailing space and the message follows it directly, unlike the parse
    // prefix, which ends with one.
    expect(error.message.charAt(LIST_ERROR_PREFIX.length)).not.toBe(' ');
    expect(error.field).toBe(field);
  });

  // `page` and `limit` are checked although the resulting `Page` does not take them. A numeric
  // text, a fraction, a null and a missing key each fail.
  it.each([
    ['page', '1'],
    ['limit', 15.5],
    ['pages', null],
    ['total', REMOVE],
  ] as const)('fails naming %s when it is %j, although the items are valid', (key, value) => {
    const answer = JSON.parse(pageJson([memberJson])) as Record<string, unknown>;
    if (value === REMOVE) delete answer[key];
    else answer[key] = value;
    expect(failure(() => adapter.parsePage(JSON.stringify(answer))).field).toBe(key);
  });

  it('fails as a whole on the first bad item, saying which', () => {
    // Items 2 and 3 are both bad; index 2 in the error shows that reading stops at the first.
    const items = [memberJson, memberJson, withValue(memberJson, ['_embedded'], REMOVE), 'not an object'];
    const error = failure(() => adapter.parsePage(pageJson(items)));
    expect(error).toMatchObject({ entity: 'UserEntity', field: '_embedded', itemIndex: 2 });
  });

  it('still fails on a bad item after one that was left out for its id', () => {
    // The index counts positions in the answer, so the item left out at 0 still counts and the
    // failure is at 1.
    const items = [withValue(memberJson, ['id'], null), withValue(memberJson, ['_embedded'], 'x')];
    expect(failure(() => adapter.parsePage(pageJson(items)))).toMatchObject({
      field: '_embedded',
      itemIndex: 1,
    });
  });

  it('fails on an item that is no object', () => {
    expect(failure(() => adapter.parsePage(pageJson([memberJson, 3]))).itemIndex).toBe(1);
  });

  // `null` is in this list because `parsePage` needs an object, whereas `parse` gives undefined
  // for it.
  it.each([['[]'], ['"text"'], ['null'], ['{"page":'], ['']])('fails on the body %j as a whole', (body) => {
    expect(failure(() => adapter.parsePage(body)).field).toBe('');
  });
});

describe('parse', () => {
  it('gives none for the JSON null', () => {
    expect(adapter.parse('null')).toBeUndefined();
  });

  it('fails on an empty list without logging', () => {
    // The check for an object runs before `parse` enters its `try`, whose `catch` does the
    // logging.
    expect(failure(() => adapter.parse('[]')).field).toBe('');
    expect(consoleDebug).not.toHaveBeenCalled();
  });

  it('does not quote a body that is no JSON', () => {
    // `JSON.parse` messages may quote part of their input, so both the message and the string form
    // are searched.
    const error = failure(() => adapter.parse('{"secret-token": abc'));
    expect(`${error.message} ${String(error)}`).not.toContain('secret');
  });

  it('prefixes a field failure with the parse message, logs it, and never logs the data', () => {
    const secret = withValue(withValue(memberJson, ['display_name'], 'Secret Name'), ['_embedded'], REMOVE);
    const error = failure(() => adapter.parse(JSON.stringify(secret)));
    expect(error.message).toBe(
      `${PARSE_ERROR_PREFIX}UserEntity: field "_embedded" is required (an object), found nothing`,
    );
    expect(String(error).startsWith('Exception: ')).toBe(true);
    expect(error.field).toBe('_embedded');
    expect(consoleDebug).toHaveBeenCalledTimes(1);
    expect(consoleDebug.mock.calls[0]?.[0]).toBe(error.message);
    expect(JSON.stringify(consoleDebug.mock.calls)).not.toContain('Secret');
  });
});
