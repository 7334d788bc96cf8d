// Whatever JSON the API sends, an adapter either gives an entity or raises
// EntityFormatError: never a TypeError or any other error.
import * as fc from 'fast-check';

import { MessageLocale } from '@/generated/message_locale';
import { EntityFormatError } from '@/model/entity_format_error';
import { jobAppJson } from '@/model/job_app_fixture';
import { JobAppModel } from '@/model/job_app_model';
import { JobCVModel } from '@/model/job_cv_model';
import type { JsonObject, JsonValue } from '@/model/json_value';
import { type JsonPath, clone, pathsOf } from '@/model/test_json';

import { eventJson, groupJson, jobJson, memberJson, newsJson } from './content_fixtures';
import { EventEntityAdapter } from './event_entity_adapter';
import type { GenericEntityAdapter } from './generic_entity_adapter';
import { GroupEntityAdapter } from './group_entity_adapter';
import { JobEntityAdapter } from './job_entity_adapter';
import { MemberEntityAdapter } from './member_entity_adapter';
import { NewsEntityAdapter } from './news_entity_adapter';

const cases: [string, GenericEntityAdapter<unknown>, JsonObject][] = [
  ['events', new EventEntityAdapter(), eventJson],
  ['news', new NewsEntityAdapter(), newsJson],
  ['job offers', new JobEntityAdapter(), jobJson],
  ['groups', new GroupEntityAdapter(), groupJson],
  ['members', new MemberEntityAdapter(), memberJson],
];

/**
 * A symbol can't equal any JSON value, so "drop the key" stays distinct from "write null here".
 */
const REMOVE = Symbol('remove');
type Mutation = { path: JsonPath; value: JsonValue | typeof REMOVE };

/** Applies the mutations in turn; one whose path no longer exists is skipped. */
function mutate(object: JsonObject, mutations: Mutation[]): JsonObject {
  // The fixtures are shared by all runs of a property, so the changes go into a copy.
  const copy = clone(object);
  for (const { path, value } of mutations) {
    let parent: JsonValue = copy;
    let reachable = true;
    // Walks down to the container of the last step. An earlier mutation may have cut the way: once
    // "_embedded" is null, a later change at _embedded, address, city stops at the first step and
    // is skipped.
    for (const step of path.slice(0, -1)) {
      const next: JsonValue | undefined =
        parent !== null && typeof parent === 'object'
          ? (parent as Record<string | number, JsonValue>)[step]
          : undefined;
      if (next === undefined || next === null || typeof next !== 'object') {
        reachable = false;
        break;
      }
      parent = next;
    }
    if (!reachable || parent === null || typeof parent !== 'object') continue;
    const container = parent as Record<string | number, JsonValue>;
    const last = path[path.length - 1] as string | number;
    // On an array, delete leaves a hole and keeps the length. JSON.stringify then writes the hole
    // as null, while parseMap, given the object itself, meets undefined.
    if (value === REMOVE) delete container[last];
    // A copy: the generator may hand the same value object to two mutations, and writing one
    // into the other would make the answer cyclic, which no JSON text can be.
    else container[last] = clone(value);
  }
  return copy;
}

/**
 * Draws one to four changes at paths that exist in the fixture, so most of the answer stays valid
 * and the parse gets past its first reads. The values mix removal, null, small random JSON and
 * near misses such as '2024-13-40', which has the shape of a date but a thirteenth month.
 */
function mutations(fixture: JsonObject): fc.Arbitrary<Mutation[]> {
  const value = fc.oneof(
    fc.constant<typeof REMOVE>(REMOVE),
    fc.constant(null),
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
    fc.constantFrom<JsonValue>('', '42', '../x', 'NaN', '2024-13-40', -1, 1.5, true, [], {}),
  );
  const mutation = fc.record({ path: fc.constantFrom(...pathsOf(fixture)), value });
  return fc.array(mutation, { minLength: 1, maxLength: 4 });
}

/** Runs the parse; a failure must be the format error. */
function parsesOrFormatError(run: () => unknown): boolean {
  try {
    run();
    return true;
  } catch (error) {
    if (error instanceof EntityFormatError) return true;
    throw error;
  }
}

const language = fc.constantFrom('fr', 'en', 'hu', 'es_ES');
/**
 * The plain strings are mostly not JSON at all, so a syntax error has to come out as an
 * EntityFormatError too.
 */
const anyJsonText = fc.oneof(fc.json({ maxDepth: 4 }), fc.string());

// The current language is global and the properties leave it at the last one drawn.
afterAll(() => MessageLocale.setCurrentLocale('en_US'));

let consoleDebug: jest.SpyInstance;
beforeEach(() => {
  // Items left out of a page are logged with console.debug, which would flood the output over so
  // many generated inputs.
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => consoleDebug.mockRestore());

describe.each(cases)('the %s adapter', (_name, adapter, fixture) => {
  it('takes any JSON text', () => {
    fc.assert(
      fc.property(anyJsonText, language, (text, code) => {
        MessageLocale.setCurrentLocale(code);
        return (
          parsesOrFormatError(() => adapter.parse(text)) && parsesOrFormatError(() => adapter.parsePage(text))
        );
      }),
    );
  });

  it('takes any mutation of a valid answer, alone and as a page item', () => {
    fc.assert(
      fc.property(mutations(fixture), language, (changes, code) => {
        MessageLocale.setCurrentLocale(code);
        // One mutated answer takes three ways: as an object, as text, and as a page item beside an
        // intact one.
        const json = mutate(fixture, changes);
        return (
          parsesOrFormatError(() => adapter.parseMap(json)) &&
          parsesOrFormatError(() => adapter.parse(JSON.stringify(json))) &&
          parsesOrFormatError(() =>
            adapter.parsePage(
              JSON.stringify({
                page: 1,
                limit: 15,
                pages: 1,
                total: 2,
                _embedded: { items: [fixture, json] },
              }),
            ),
          )
        );
      }),
    );
  });

  it('takes any mutation of a valid page', () => {
    // The paths are taken from the whole page, so changes hit the paging numbers and the item list
    // as well as the fields of the item.
    const page: JsonObject = { page: 1, limit: 15, pages: 1, total: 1, _embedded: { items: [fixture] } };
    fc.assert(
      fc.property(mutations(page), (changes) =>
        parsesOrFormatError(() => adapter.parsePage(JSON.stringify(mutate(page, changes)))),
      ),
    );
  });
});

describe('the job model readers', () => {
  it('take any JSON text and any mutation of a valid answer', () => {
    fc.assert(
      fc.property(
        anyJsonText,
        (text) =>
          parsesOrFormatError(() => JobAppModel.fromText(text)) &&
          parsesOrFormatError(() => JobCVModel.fromText(text)),
      ),
    );
    fc.assert(
      fc.property(mutations(jobAppJson), language, (changes, code) => {
        MessageLocale.setCurrentLocale(code);
        let model: JobAppModel | undefined;
        // The model stays undefined when fromJson raises the format error, and the getters below
        // are then skipped.
        const read = parsesOrFormatError(() => {
          model = JobAppModel.fromJson(mutate(jobAppJson, changes));
        });
        // The view getters never fail on whatever was read.
        if (model !== undefined) {
          // These reads stand outside parsesOrFormatError on purpose of the check: here even an
          // EntityFormatError fails the property.
          void [
            model.locationView,
            model.salaryView,
            model.workView,
            model.beginInMonthOfView,
            model.descriptionText,
          ];
        }
        return read;
      }),
    );
  });
});
