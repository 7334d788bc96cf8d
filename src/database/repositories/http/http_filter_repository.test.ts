/*
 * Runs the filter repository against a fake API and checks the fields of each sheet, the requests
 * sent, and what happens with missing or malformed data. setUp registers a default answer for each
 * reference list, and a test that needs other data registers the same route again before loading.
 * The locale is reset to French before each test, so expected labels are French unless a test says
 * otherwise.
 */
import { FilterType } from '@/database/entities/filter_entity';
import type { LanguageEntity } from '@/database/entities/language_entity';
import { MessageLocale } from '@/generated/message_locale';
import { S } from '@/generated/l10n';
import { FakeApi, json, page } from '@test/services/fake_api';

import { HttpFilterRepository, type StoredNetworkLanguages } from './http_filter_repository';

/**
 * The order matters: the language drop-down is expected to follow this list, not the order in
 * which the network names its languages.
 */
const packaged: LanguageEntity[] = [
  { code: 'fr', name: 'Français' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'hu', name: 'Magyar' },
];

/**
 * Only an omitted argument gets the one-language default; null is passed on and means that no
 * network is stored.
 */
function setUp(network: StoredNetworkLanguages | null = { supportLanguages: ['fr'] }) {
  const api = new FakeApi()
    .on(
      'GET /api/v2/l10n/country/',
      json(
        page([
          { id: 'FR', name: 'France' },
          { id: 'BE', name: 'Belgique' },
        ]),
      ),
    )
    .on(
      'GET /api/v2/press/publishing/article/category/',
      json(page([{ id: 'c1', title: { fr: 'Vie du club', en: 'Club life' } }])),
    )
    .on('GET /api/v2/career/contract', json(page([{ id: 'k1', name: { fr: 'CDI' } }])))
    .on('GET /api/v2/career/function', json(page([{ id: 'f1', name: { fr: 'Ingénierie' } }])))
    .on('GET /api/v2/business/sector', json(page([{ id: 's1', name: { fr: 'Banque' } }])));
  let languagesRead: () => void = () => undefined;
  // The executor runs at once and replaces the placeholder with resolve, so the real resolver is
  // in place before the repository can ask for the languages.
  const languagesDone = new Promise<void>((resolve) => (languagesRead = resolve));
  const repository = new HttpFilterRepository(api.client, {
    labels: () => S.current,
    storedNetwork: () => network,
    languages: async () => {
      // Fires when the read starts, not when the items have been appended; a test that looks at
      // the items must still let the repository's callback run.
      languagesRead();
      return { items: packaged };
    },
  });
  return { api, repository, languagesDone };
}

const keysOf = (filters: { key: string }[]) => filters.map((filter) => filter.key);

beforeEach(() => MessageLocale.setCurrentLocale('fr'));

describe('fixed filters', () => {
  it('gives the events list one search field with its icon, and sends nothing', async () => {
    const { api, repository } = setUp(null);
    const [search] = await repository.getEventFilters();
    expect(search).toMatchObject({
      key: 'search',
      type: FilterType.TEXT,
      title: S.current.what,
      hint: S.current.eventTitle,
      hasPrefix: true,
    });
    expect(await repository.getGroupFilters()).toMatchObject([
      { key: 'search', hint: S.current.nameOfTheGroup },
    ]);
    // Both lists are built from labels alone, so even without a stored network they load and send
    // no request.
    expect(api.requests).toEqual([]);
  });

  it('gives the directory its five fields, the countries in answer order', async () => {
    const { api, repository } = setUp();
    const filters = await repository.getDirectoryFilters();
    expect(keysOf(filters)).toEqual([
      'search',
      'from_company',
      'from_country',
      'from_area',
      'from_department',
    ]);
    // The undefined belongs to the country drop-down, whose factory call passes no prefix flag,
    // unlike the text fields.
    expect(filters.map((f) => f.hasPrefix)).toEqual([true, false, undefined, false, false]);
    expect(filters[2]).toMatchObject({
      type: FilterType.DROPDOWN,
      dropdownItems: [
        { id: 'FR', name: 'France' },
        { id: 'BE', name: 'Belgique' },
      ],
    });
    // The country list is requested without a limit, unlike the other reference lists.
    expect(api.sent).toEqual(['GET /api/v2/l10n/country/']);
  });

  it('labels the fields in the message language of the moment', async () => {
    // One repository serves both languages, which shows that labels are read anew for each list
    // and not kept from construction.
    const { repository } = setUp();
    await S.load({ languageCode: 'en' });
    const english = (await repository.getEventFilters())[0].title;
    await S.load({ languageCode: 'fr' });
    const french = (await repository.getEventFilters())[0].title;
    expect(english).not.toBe(french);
  });
});

describe('news filters', () => {
  it('has no language field when the network supports one language', async () => {
    const { api, repository } = setUp({ supportLanguages: ['fr'] });
    const filters = await repository.getNewsFilters();
    expect(keysOf(filters)).toEqual(['search', 'category']);
    expect(filters[1]).toMatchObject({
      type: FilterType.SINGLE_CHOICE,
      choices: [{ id: 'c1', label: 'Vie du club' }],
    });
    expect(api.sent).toEqual(['GET /api/v2/press/publishing/article/category/?limit=100']);
  });

  it('adds the supported packaged languages after the list is handed over', async () => {
    // The network names 'de', which is not packaged, so it drops out; the other two come out in
    // packaged order, 'fr' before 'hu', although the network lists 'hu' first.
    const { repository, languagesDone } = setUp({ supportLanguages: ['hu', 'fr', 'de'] });
    const filters = await repository.getNewsFilters();
    expect(keysOf(filters)).toEqual(['search', 'language', 'category']);
    await languagesDone;
    // One more turn of the microtask queue lets the append callback finish, since languagesDone
    // only marks the start of the read.
    await Promise.resolve();
    // This reads the filter handed over earlier: its item array is the very one that was filled
    // afterwards.
    expect(filters[1].dropdownItems).toEqual([
      { id: 'fr', name: 'Français' },
      { id: 'hu', name: 'Magyar' },
    ]);
  });

  // Both cases leave supportLanguages undefined and end in the same error; an empty list would
  // not, as it only leaves the language field out.
  it.each<[string, StoredNetworkLanguages | null]>([
    ['no stored network', null],
    ['a network without languages', {}],
  ])('fails with %s', async (_name, network) => {
    const { repository } = setUp(network);
    await expect(repository.getNewsFilters()).rejects.toThrow();
  });

  it('labels a category without the current language nor English by its first text', async () => {
    const { api, repository } = setUp();
    api.on(
      'GET /api/v2/press/publishing/article/category/',
      json(page([{ id: 'c2', title: { es: 'Vida', hu: 'Élet' } }])),
    );
    const [, category] = await repository.getNewsFilters();
    expect(category.choices).toEqual([{ id: 'c2', label: 'Vida' }]);
  });
});

describe('job filters', () => {
  it('asks for the three reference lists with limit 100 and sorts options by character code', async () => {
    const { api, repository } = setUp();
    api.on(
      'GET /api/v2/career/contract',
      json(
        page([
          { id: 'k1', name: { fr: 'stage' } },
          { id: 'k2', name: { fr: 'Émploi' } },
          { id: 'k3', name: { fr: 'CDI' } },
          { id: 'k4', name: { fr: 'Zèbre' } },
        ]),
      ),
    );
    const filters = await repository.getJobFilters();
    expect(keysOf(filters)).toEqual(['search', 'contract[]', 'position[]', 'sector[]']);
    // Character codes put capitals before small letters and accented letters after both: C is 67,
    // Z 90, s 115 and É 201. A locale-aware sort would place 'Émploi' between 'CDI' and 'stage'
    // instead.
    expect(filters[1].choices?.map((c) => c.label)).toEqual(['CDI', 'Zèbre', 'stage', 'Émploi']);
    // The three requests start together, so they are sorted here to keep the check independent of
    // their order.
    expect(api.sent.sort()).toEqual([
      'GET /api/v2/business/sector?limit=100',
      'GET /api/v2/career/contract?limit=100',
      'GET /api/v2/career/function?limit=100',
    ]);
  });

  it('builds the positions from the sub-functions when there are any', async () => {
    const { api, repository } = setUp();
    api.on(
      'GET /api/v2/career/function',
      json(
        page([
          { id: 'f1', name: { fr: 'Tech' }, functions: [{ id: 'f11', name: { fr: 'Dev' } }] },
          { id: 'f2', name: { fr: 'Vente' }, functions: [{ id: 'f21', name: { en: 'Account' } }] },
        ]),
      ),
    );
    const positions = (await repository.getJobFilters())[2].choices;
    // Only the sub-functions become options; their parents f1 and f2 do not appear. 'Account' has
    // no French text, so its English one is used, and it sorts ahead of 'Dev' although its parent
    // comes second.
    expect(positions).toEqual([
      { id: 'f21', label: 'Account' },
      { id: 'f11', label: 'Dev' },
    ]);
  });

  it('fails when one of the three lists fails, or a "functions" value is not a list', async () => {
    const { api, repository } = setUp();
    api.on('GET /api/v2/business/sector', { status: 500 });
    await expect(repository.getJobFilters()).rejects.toThrow();
    // A fresh setup leaves the 500 answer behind, so only the malformed "functions" value can make
    // this second load fail.
    const other = setUp();
    other.api.on(
      'GET /api/v2/career/function',
      json(page([{ id: 'f1', name: { fr: 'Tech' }, functions: 'none' }])),
    );
    await expect(other.repository.getJobFilters()).rejects.toThrow();
  });
});

describe('malformed options', () => {
  it('leaves out a country with a numeric id and keeps those after it', async () => {
    const { api, repository } = setUp();
    api.on(
      'GET /api/v2/l10n/country/',
      json(
        page([
          { id: 'FR', name: 'France' },
          { id: 'BE', name: 'Belgique' },
          { id: 3, name: 'Trois' },
          { id: 'ES', name: 'Espagne' },
        ]),
      ),
    );
    const countries = (await repository.getDirectoryFilters())[2].dropdownItems;
    expect(countries?.map((c) => c.id)).toEqual(['FR', 'BE', 'ES']);
  });

  it('leaves out a contract without a label', async () => {
    const { api, repository } = setUp();
    api.on('GET /api/v2/career/contract', json(page([{ id: 'k1' }, { id: 'k2', name: { fr: 'CDD' } }])));
    expect((await repository.getJobFilters())[1].choices).toEqual([{ id: 'k2', label: 'CDD' }]);
  });

  it('fails the load when "_embedded" is not an object', async () => {
    const { api, repository } = setUp();
    // A broken envelope rejects the whole list, whereas a single malformed option is merely left
    // out.
    api.on('GET /api/v2/l10n/country/', json({ _embedded: [] }));
    await expect(repository.getDirectoryFilters()).rejects.toThrow();
  });
});
