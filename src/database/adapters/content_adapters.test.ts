/*
 * Checks how the event, news, job, group and member adapters turn API answers into entities: which
 * fields must be there, which take defaults, which error a bad value raises and how the language
 * picks a text. A typical case takes a valid fixture, changes one place with withValue and parses
 * the result, so the outcome can be traced to that place. parseOne goes through JSON text, while
 * the tests for one kind mostly call parseMap on the object. Failures come back as values from
 * formatErrorOf, whose field is compared with the changed path. The current language is global:
 * each test starts in French, and a test that needs another sets it before parsing.
 */
import { makeGroupImagesAbsolute } from '@/database/entities/group_entity';
import { makeUserPhotosAbsolute } from '@/database/entities/user_entity';
import { MessageLocale } from '@/generated/message_locale';
import { EntityFormatError } from '@/model/entity_format_error';
import type { JsonObject, JsonValue } from '@/model/json_value';
import { type JsonPath, REMOVE, fieldOf, withValue } from '@/model/test_json';

import { eventJson, groupJson, jobJson, memberJson, newsJson, pageJson } from './content_fixtures';
import { EventEntityAdapter } from './event_entity_adapter';
import type { GenericEntityAdapter } from './generic_entity_adapter';
import { GroupEntityAdapter } from './group_entity_adapter';
import { JobEntityAdapter } from './job_entity_adapter';
import { MemberEntityAdapter } from './member_entity_adapter';
import { NEWS_ERROR_MESSAGE, NewsEntityAdapter } from './news_entity_adapter';

const adapters = {
  event: new EventEntityAdapter(),
  news: new NewsEntityAdapter(),
  job: new JobEntityAdapter(),
  group: new GroupEntityAdapter(),
  member: new MemberEntityAdapter(),
};
type Kind = keyof typeof adapters;
/**
 * Keyed by Kind, so the type check asks for a fixture as soon as an adapter is added above.
 */
const fixtures: Record<Kind, JsonObject> = {
  event: eventJson,
  news: newsJson,
  job: jobJson,
  group: groupJson,
  member: memberJson,
};

/**
 * Serialises first, so the adapter's own JSON reading is covered as well. The cast lets one call
 * serve all five entity types.
 */
function parseOne(kind: Kind, json: JsonObject): unknown {
  return (adapters[kind] as GenericEntityAdapter<unknown>).parse(JSON.stringify(json));
}

/**
 * Returns the format error for further checks and fails the test on any other outcome. The throw
 * for a parse that succeeded stands after the try block, where the catch can't mistake it for an
 * error of the parse.
 */
function formatErrorOf(run: () => unknown): EntityFormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof EntityFormatError) return error;
    throw new Error(`expected an EntityFormatError, got ${String(error)}`);
  }
  throw new Error('expected the parse to fail');
}

let consoleDebug: jest.SpyInstance;
beforeEach(() => {
  MessageLocale.setCurrentLocale('fr');
  // The spy keeps the output quiet and also records the calls, which the tests on left-out items
  // and news failures read.
  consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleDebug.mockRestore();
  MessageLocale.setCurrentLocale('en_US');
});

describe('required fields', () => {
  // A required container doesn't make its content required. Jobs and members need "_embedded", yet
  // a company, contract or address missing inside it takes a default (see the defaults table
  // below). Events need "_embedded" with the address, its city and its venue. For news and groups
  // "_embedded" itself is optional.
  const required: [Kind, JsonPath][] = [
    ['event', ['id']],
    ['event', ['title']],
    ['event', ['begin_at']],
    ['event', ['end_at']],
    ['event', ['_embedded']],
    ['event', ['_embedded', 'address']],
    ['event', ['_embedded', 'address', 'city']],
    ['event', ['_embedded', 'address', 'venue']],
    ['news', ['id']],
    ['news', ['title']],
    ['news', ['published_at']],
    ['news', ['web_url']],
    ['job', ['id']],
    ['job', ['title']],
    ['job', ['_embedded']],
    ['group', ['id']],
    ['group', ['title']],
    ['group', ['total_members']],
    ['member', ['id']],
    ['member', ['_embedded']],
  ];

  it.each(required)('%s without %j fails naming that field', (kind, path) => {
    // An absent key and an explicit null count as the same lack, so both must raise the same
    // error.
    for (const value of [REMOVE, null] as const) {
      const error = formatErrorOf(() => parseOne(kind, withValue(fixtures[kind], path, value)));
      expect(error.field).toBe(fieldOf(path));
      expect(error.entity).toBe(adapters[kind].entityName);
    }
  });

  it.each(Object.keys(fixtures) as Kind[])('the %s fixture parses', (kind) => {
    expect(parseOne(kind, fixtures[kind])).toBeDefined();
  });
});

describe('a page item without a usable id', () => {
  // Covers a missing id, a null, texts with path characters and a wrong kind. A single bad id
  // costs the page that one item, whereas the same id fails the parse of a lone entity.
  const unusable: [Kind, JsonValue | typeof REMOVE][] = [
    ['event', REMOVE],
    ['news', null],
    ['job', REMOVE],
    ['job', '../users'],
    ['group', 'a/b'],
    ['member', 7],
  ];

  it.each(unusable)(
    'is left out of a %s page (id %p), the others kept, and logged without its data',
    (kind, id) => {
      // Plants a recognisable text in the bad item, so the log can be searched for leaked data.
      const secret = withValue(fixtures[kind], ['web_url'], '/secret-path');
      // Offer ids must be numbers, so 'first' and 'third' would themselves be refused for a job.
      const items = [
        withValue(fixtures[kind], ['id'], kind === 'job' ? '1' : 'first'),
        withValue(secret, ['id'], id),
        withValue(fixtures[kind], ['id'], kind === 'job' ? '3' : 'third'),
      ];
      const adapter = adapters[kind] as GenericEntityAdapter<{ id: string }>;
      const result = adapter.parsePage(pageJson(items, { total: 3 }));
      expect(result.items.map((item) => item.id)).toEqual(kind === 'job' ? ['1', '3'] : ['first', 'third']);
      // The total is the one the page states, not the number of items kept: two remain here and it
      // is still 3.
      expect(result.total).toBe(3);
      const logged = JSON.stringify(consoleDebug.mock.calls);
      // Items are counted from zero, so the second of the three is item 1.
      expect(logged).toContain('page item 1 left out');
      expect(logged).not.toContain('secret-path');
    },
  );
});

describe('wrong kinds fail, also for optional fields', () => {
  // Optional means that a field may be absent, not that its kind is free: a bad value fails
  // instead of falling back to the default. Coordinates must come as texts, so the number 48.85 is
  // refused. Two fields are stricter still and refuse null as well: the group's "member_sample"
  // and the latitude of a member's address.
  const wrong: [Kind, JsonPath, JsonValue][] = [
    ['event', ['id'], 7],
    ['event', ['title'], 'Gala'],
    ['event', ['title', 'fr'], 'Gala'],
    ['event', ['title'], {}],
    ['event', ['begin_at'], 'next Friday'],
    ['event', ['end_at'], 1709312400],
    ['event', ['attendee_count'], '12'],
    ['event', ['like_count'], 1.5],
    ['event', ['show_nb_attendees'], 'true'],
    ['event', ['is_webinar'], 0],
    ['event', ['_embedded', 'author'], []],
    ['event', ['_embedded', 'author', 'avatar', 'initials'], 3],
    ['news', ['title'], 'News'],
    ['news', ['title', 'fr'], 12],
    ['news', ['_embedded'], []],
    ['news', ['_embedded', 'category', 'title'], 'Life'],
    ['news', ['_embedded', 'cover', 'url'], false],
    ['news', ['published_at'], '10/02/2024'],
    ['job', ['title'], 12],
    ['job', ['_embedded'], 'company'],
    ['job', ['_embedded', 'company', 'lat'], 48.85],
    ['job', ['_embedded', 'company', 'lng'], 'east'],
    ['job', ['_embedded', 'contract', 'name', 'fr'], 1],
    ['job', ['is_bookmarked'], 'no'],
    ['group', ['total_members'], '128'],
    ['group', ['member_sample'], null],
    ['group', ['member_sample'], {}],
    ['group', ['member_sample', 1], 'Bo'],
    ['group', ['_links', 'web_url[default]', 'href'], {}],
    ['member', ['_embedded', 'address'], {}],
    ['member', ['_embedded', 'address', 0], 'Paris'],
    ['member', ['_embedded', 'address', 1, 'latitude'], 40.71],
    ['member', ['_embedded', 'address', 1, 'latitude'], null],
    ['member', ['_embedded', 'address', 0, 'longitude'], 'west'],
    ['member', ['degree'], 5],
  ];

  it.each(wrong)('%s with %j = %j fails naming that field', (kind, path, value) => {
    const error = formatErrorOf(() => parseOne(kind, withValue(fixtures[kind], path, value)));
    // The error names the full path down to the bad value, list positions included, not just the
    // outer field.
    expect(error.field).toBe(fieldOf(path));
  });
});

describe('optional fields take their defaults', () => {
  // Each row gives the path taken away, then the entity field to look at and its default. The
  // default depends on the field: '', '-', 0, false or undefined. Some rows remove a whole
  // container to see what becomes of a value read from inside it. An absent "is_webinar" counts as
  // false, and as the entity holds the negation, isOnSite is true.
  const defaults: [Kind, JsonPath, string, unknown][] = [
    ['event', ['attendee_count'], 'attendeeCount', 0],
    ['event', ['show_nb_attendees'], 'showNbAttendees', false],
    ['event', ['preview_picture_url'], 'previewPictureUrl', ''],
    ['event', ['_embedded', 'author'], 'authorName', ''],
    ['event', ['_embedded', 'author', 'avatar'], 'authorPhoto', ''],
    ['event', ['is_webinar'], 'isOnSite', true],
    ['news', ['_embedded'], 'coverUrl', ''],
    ['news', ['_embedded'], 'category', ''],
    ['job', ['_embedded', 'company'], 'companyName', ''],
    ['job', ['_embedded', 'company'], 'latitude', undefined],
    ['job', ['_embedded', 'contract'], 'contract', '-'],
    ['job', ['published_at'], 'publishedAt', ''],
    ['job', ['is_posted_by_member'], 'isPostedByMember', false],
    ['group', ['_embedded'], 'category', '-'],
    ['group', ['banner'], 'banner', ''],
    ['group', ['_links'], 'webUrl', ''],
    ['member', ['profile_photo'], 'profilePhoto', ''],
    ['member', ['degree'], 'degree', undefined],
    ['member', ['_embedded', 'address'], 'city', undefined],
    ['member', ['_embedded', 'avatar'], 'initials', ''],
  ];

  it.each(defaults)('%s without %j has %s = %j', (kind, path, field, expected) => {
    for (const value of [REMOVE, null] as const) {
      const entity = parseOne(kind, withValue(fixtures[kind], path, value)) as Record<string, unknown>;
      expect(entity[field]).toEqual(expected);
    }
  });
});

describe('events', () => {
  it('reads both dates as instants and the webinar flag as its negation', () => {
    const event = adapters.event.parseMap(withValue(eventJson, ['is_webinar'], true));
    expect(event.beginAt.toISOString()).toBe('2024-03-01T17:00:00.000Z');
    // 5.5 hours are 19,800,000 ms, so the event that begins at 17:00 UTC ends at 22:30 UTC.
    expect(event.endAt.getTime() - event.beginAt.getTime()).toBe(5.5 * 3600_000);
    expect(event.isOnSite).toBe(false);
  });

  it.each([
    ['fr', 'Gala annuel'],
    ['en', 'Annual gala'],
    ['hu', 'Gala annuel'],
  ])('in %s the title is %j (the language, else the first entry)', (language, title) => {
    // With no Hungarian title, the first entry wins, which is the French one. News differ: they
    // try English before the first entry.
    MessageLocale.setCurrentLocale(language);
    expect(adapters.event.parseMap(eventJson).title).toBe(title);
  });

  it('takes the English entry in French when it is the only one', () => {
    // The language is still French here, set before each test. An event title wraps its text in an
    // object with "value", while a news title maps the language straight to the text.
    const json = withValue(eventJson, ['title'], { en: { value: 'Only English' } });
    expect(adapters.event.parseMap(json).title).toBe('Only English');
  });

  it('parses a webinar whose address has empty city and venue', () => {
    // City and venue are required, but an empty text meets that: what fails is a missing or null
    // one.
    const json = withValue(
      withValue(eventJson, ['_embedded', 'address'], { city: '', venue: '' }),
      ['is_webinar'],
      true,
    );
    expect(adapters.event.parseMap(json)).toMatchObject({
      isOnSite: false,
      address: { city: '', venue: '' },
    });
  });
});

describe('news', () => {
  it.each([
    ['fr', 'Nouvelles du réseau', 'Vie du réseau'],
    ['es', 'Network news', 'Network life'],
  ])('in %s the title and the category fall back to English', (language, title, category) => {
    // The fixture has its own French texts, so the fallback shows in the Spanish row, where both
    // the title and the category come out in English.
    MessageLocale.setCurrentLocale(language);
    expect(adapters.news.parseMap(newsJson)).toMatchObject({ title, category });
  });

  it('falls back to the first title given when neither the language nor English is there', () => {
    MessageLocale.setCurrentLocale('hu');
    // Neither Hungarian nor English is present, so the order of the keys decides and the German
    // text is taken.
    const json = withValue(newsJson, ['title'], { de: 'Nachrichten', it: 'Notizie' });
    expect(adapters.news.parseMap(json).title).toBe('Nachrichten');
  });

  it.each([[['id']], [['web_url']], [['published_at']], [['_embedded', 'cover']]])(
    'a later read that fails (%j) reports the news message, naming the field, and logs the cause',
    (path) => {
      // A missing cover is allowed and would not fail, so that row puts a text where an object
      // belongs. The other three fields are required, and removing them is enough.
      const json =
        path[0] === '_embedded' ? withValue(newsJson, path, 'cover') : withValue(newsJson, path, REMOVE);
      const error = formatErrorOf(() => adapters.news.parseMap(json));
      expect(error.message).toBe(NEWS_ERROR_MESSAGE);
      expect(error.field).toBe(fieldOf(path));
      // The shared message doesn't say what went wrong, so the log has to mention the field.
      expect(consoleDebug).toHaveBeenCalledWith(expect.stringContaining(fieldOf(path)));
    },
  );

  // The shared news message replaces the errors of the reads that follow the title; a failure of
  // the title itself passes through unchanged.
  it('a title that fails keeps its own message', () => {
    const error = formatErrorOf(() => adapters.news.parseMap(withValue(newsJson, ['title'], REMOVE)));
    expect(error.message).not.toBe(NEWS_ERROR_MESSAGE);
    expect(error.field).toBe('title');
  });
});

describe('job offers', () => {
  // The API may send the id as a number or as digits, and the entity holds a text in both cases.
  // Zero is a valid id and must not be taken for a missing one.
  it.each([
    [42, '42'],
    ['42', '42'],
    [0, '0'],
  ])('the id %j reads as the text %j', (id, text) => {
    expect(adapters.job.parseMap(withValue(jobJson, ['id'], id)).id).toBe(text);
  });

  // The whole text must be digits, so '42/../x' fails despite its start. Numbers are held to the
  // same rule: -1 has a sign, 1.5 a point, and 1e21 turns into the text "1e+21".
  it.each([['../users'], ['42/../x'], ['4 2'], [''], [-1], [1.5], [1e21], [true], [{}]])(
    'the id %j, which is no offer number, fails',
    (id) => {
      expect(formatErrorOf(() => adapters.job.parseMap(withValue(jobJson, ['id'], id))).field).toBe('id');
    },
  );

  it('reads the coordinates as decimals, one without the other', () => {
    // Latitude and longitude are read independently, so losing one leaves the other in place.
    const job = adapters.job.parseMap(withValue(jobJson, ['_embedded', 'company', 'lng'], REMOVE));
    expect(job.latitude).toBeCloseTo(48.8566);
    expect(job.longitude).toBeUndefined();
  });

  // Unlike the titles, a contract name isn't borrowed from another language: Hungarian gives '-',
  // the same as an offer without a contract.
  it.each([
    ['fr', 'CDI'],
    ['en', 'Permanent'],
    ['hu', '-'],
  ])('in %s the contract is %j (no fallback language)', (language, contract) => {
    MessageLocale.setCurrentLocale(language);
    expect(adapters.job.parseMap(jobJson).contract).toBe(contract);
  });
});

describe('groups', () => {
  // Group ids are texts that may hold letters, digits and the marks - . _ ~ as shown here.
  it.each([['grp-3'], ['17'], ['a.b_c~d']])('accepts the id %j', (id) => {
    expect(adapters.group.parseMap(withValue(groupJson, ['id'], id)).id).toBe(id);
  });

  // Dots are allowed inside an id, yet '..' alone is refused. The number 3 fails too, although
  // '17' as a text passes and a job offer would accept a number.
  it.each([['../admin'], ['3?x=1'], ['a/b'], [''], ['..'], [3]])('refuses the id %j', (id) => {
    expect(formatErrorOf(() => adapters.group.parseMap(withValue(groupJson, ['id'], id))).field).toBe('id');
  });

  it('has an empty sample when the key is missing (a null sample fails, above)', () => {
    expect(adapters.group.parseMap(withValue(groupJson, ['member_sample'], REMOVE)).memberSample).toEqual([]);
  });

  it('keeps the sample in order, each member empty where its avatar says nothing', () => {
    // A member with nothing to show keeps its place with empty texts instead of being dropped, so
    // the sample's length and order match the answer.
    expect(adapters.group.parseMap(groupJson).memberSample).toEqual([
      { displayName: 'Bo Chen', initials: 'BC', profilePhoto: 'https://cdn.example.org/bo.jpg' },
      { displayName: '', initials: '', profilePhoto: '' },
    ]);
  });
});

describe('members', () => {
  it('takes the work coordinates from the professional address and the home ones from the primary', () => {
    // The coordinates arrive as texts and are compared here as numbers.
    expect(adapters.member.parseMap(memberJson)).toMatchObject({
      jobAndCompany: 'Engineer - Navy Labs',
      city: 'New York',
      homeLatitude: 40.71,
      homeLongitude: -74,
      workLatitude: 38.88,
      workLongitude: -77.1,
    });
  });

  // The two parts are joined with ' - ' when both are filled. Without a usable job title the
  // company is passed on as it is, which explains the two empty results: a missing company gives
  // undefined, an empty one gives ''.
  it.each([
    ['Engineer', REMOVE, 'Engineer'],
    ['', REMOVE, undefined],
    ['', 'Navy Labs', 'Navy Labs'],
    [REMOVE, '', ''],
    [null, 'Navy Labs', 'Navy Labs'],
  ] as const)('job title %j and company %j give %j', (jobTitle, company, expected) => {
    let json = withValue(memberJson, ['job_title'], jobTitle);
    json = withValue(json, ['_embedded', 'experience', '_embedded', 'company', 'name'], company);
    expect(adapters.member.parseMap(json).jobAndCompany).toBe(expected);
  });

  // The choice of address comes before the look at its content. The first primary one wins even
  // with nothing in it, so neither Boston nor its latitude 42.36 is used as a replacement. There
  // is no professional address in the list, hence no work coordinates.
  it('takes the first of two primary addresses and counts an empty city as none', () => {
    const json = withValue(
      memberJson,
      ['_embedded', 'address'],
      [
        { type: 'primary', city: '' },
        { type: 'primary', city: 'Boston', latitude: '42.36' },
      ],
    );
    expect(adapters.member.parseMap(json)).toMatchObject({
      city: undefined,
      homeLatitude: undefined,
      workLatitude: undefined,
    });
  });
});

describe('image paths made absolute on the current host', () => {
  // A relative path gets the host with exactly one slash between, whether or not it begins with
  // one. An empty path stays empty, so "no photo" doesn't turn into a link to the bare host, and a
  // full address is left as it is.
  it.each([
    ['/media/a.jpg', 'https://net.example.org/media/a.jpg'],
    ['media/a.jpg', 'https://net.example.org/media/a.jpg'],
    ['', ''],
    ['https://cdn.example.org/a.jpg', 'https://cdn.example.org/a.jpg'],
  ])('a member photo %j becomes %j', (path, expected) => {
    const user = adapters.member.parseMap(withValue(memberJson, ['profile_photo'], path));
    // Changes the entities of the list in place, so the check reads the same object that was
    // passed in.
    makeUserPhotosAbsolute([user], 'net.example.org');
    expect(user.profilePhoto).toBe(expected);
  });

  it('rewrites a non-empty logo and keeps an empty banner, leaving the sample photos alone', () => {
    // The banner is emptied while the logo keeps the fixture's path, so one group shows both
    // outcomes.
    const group = adapters.group.parseMap(withValue(groupJson, ['banner'], ''));
    makeGroupImagesAbsolute([group], 'net.example.org');
    expect(group).toMatchObject({ banner: '', logo: 'https://net.example.org/media/logo.png' });
    expect(group.memberSample[0]?.profilePhoto).toBe('https://cdn.example.org/bo.jpg');
  });
});
