/*
 * Builds the fields of each list screen's filter sheet from localized labels, adding options from
 * the API where a field offers a choice. Event and group fields need no request; the directory
 * waits for the countries, the jobs for three lists, and the news for the stored network and then
 * the categories. A rejected request rejects the whole list. The packaged languages are the
 * exception: they load in the background, and a failure there is only logged.
 */
import { debugLog } from '@/database/adapters/debug_log';
import {
  countriesFromPage,
  multiChoicesFromPage,
  singleChoicesFromPage,
  supportedLanguageItems,
} from '@/database/adapters/filter_options';
import { type Country, FilterEntity } from '@/database/entities/filter_entity';
import type { LanguageEntity } from '@/database/entities/language_entity';
import type { HttpClient } from '@/database/http_client';

import type { FilterRepository } from '../filter_repository';

export const COUNTRIES_PATH = 'api/v2/l10n/country/';
export const ARTICLE_CATEGORIES_PATH = 'api/v2/press/publishing/article/category/';
export const CONTRACTS_PATH = 'api/v2/career/contract';
export const FUNCTIONS_PATH = 'api/v2/career/function';
export const SECTORS_PATH = 'api/v2/business/sector';

/**
 * Sent as "?limit=100" with the category, contract, function and sector requests; the country
 * request goes without it.
 */
const REFERENCE_LIMIT = { limit: '100' } as const;

/** The message keys of the filter labels and hints. */
export type FilterLabelKey =
  | 'who'
  | 'firstNameNameorKeyWords'
  | 'business'
  | 'companyName'
  | 'country'
  | 'nameofTheCountry'
  | 'region'
  | 'regionName'
  | 'department'
  | 'departmentNumber'
  | 'what'
  | 'eventTitle'
  | 'nameOfTheGroup'
  | 'newsTitle'
  | 'langage'
  | 'catgorie'
  | 'jobTitleorCompany'
  | 'filter_contract'
  | 'filter_position'
  | 'filter_sector';

/** The labels in the message language of the moment (`S.current` satisfies it). */
export type FilterLabels = Readonly<Record<FilterLabelKey, string>>;

/** What the news filters need of the stored network: the languages it supports. */
export interface StoredNetworkLanguages {
  /**
   * Missing or null makes the news filters fail, while an empty list or a single language just
   * leaves the language field out.
   */
  readonly supportLanguages?: readonly string[] | null;
}

export interface FilterRepositoryDependencies {
  /** Read each time a list is built, so labels follow the current language. */
  labels: () => FilterLabels;
  /** The stored network (the local storage service's `getNetwork`). */
  storedNetwork: () =>
    StoredNetworkLanguages | null | undefined | Promise<StoredNetworkLanguages | null | undefined>;
  /** The packaged languages. */
  languages: () => Promise<{ readonly items: readonly LanguageEntity[] }>;
}

export class HttpFilterRepository implements FilterRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly deps: FilterRepositoryDependencies,
  ) {}

  async getDirectoryFilters(): Promise<FilterEntity[]> {
    const countries = await this.client.get(COUNTRIES_PATH);
    // Read after the request has been answered, so a language change during the wait still shows
    // in the labels.
    const s = this.deps.labels();
    return [
      FilterEntity.textFilter('search', s.who, s.firstNameNameorKeyWords, true),
      FilterEntity.textFilter('from_company', s.business, s.companyName, false),
      FilterEntity.dropDownCountryFilter(
        'from_country',
        s.country,
        s.nameofTheCountry,
        countriesFromPage(countries.body, 'countries'),
      ),
      FilterEntity.textFilter('from_area', s.region, s.regionName, false),
      FilterEntity.textFilter('from_department', s.department, s.departmentNumber, false),
    ];
  }

  async getEventFilters(): Promise<FilterEntity[]> {
    const s = this.deps.labels();
    return [FilterEntity.textFilter('search', s.what, s.eventTitle, true)];
  }

  async getGroupFilters(): Promise<FilterEntity[]> {
    const s = this.deps.labels();
    return [FilterEntity.textFilter('search', s.what, s.nameOfTheGroup, true)];
  }

  async getNewsFilters(): Promise<FilterEntity[]> {
    // The dependency may return a plain value or a promise; await takes both.
    const network = await this.deps.storedNetwork();
    const supported = network?.supportLanguages;
    // Checked before the category request, so nothing is sent when the languages are unknown. An
    // empty list passes.
    if (supported === undefined || supported === null) {
      throw new Error('No stored network languages for the news filters');
    }
    const s = this.deps.labels();
    const filters = [FilterEntity.textFilter('search', s.what, s.newsTitle, true)];
    // A choice needs at least two languages. The field is added before the categories are awaited,
    // which puts it second in the sheet and lets its background read run during that request.
    if (supported.length > 1) filters.push(this.languageFilter(s, supported));
    const categories = await this.client.get(ARTICLE_CATEGORIES_PATH, REFERENCE_LIMIT);
    filters.push(
      FilterEntity.singleChoicesFilter(
        'category',
        s.catgorie,
        singleChoicesFromPage(categories.body, 'categories'),
      ),
    );
    return filters;
  }

  async getJobFilters(): Promise<FilterEntity[]> {
    // The answers keep the order of this array whichever arrives first, and one rejection rejects
    // the call, so a sheet with only some of its lists is never returned.
    const [contracts, functions, sectors] = await Promise.all([
      this.client.get(CONTRACTS_PATH, REFERENCE_LIMIT),
      this.client.get(FUNCTIONS_PATH, REFERENCE_LIMIT),
      this.client.get(SECTORS_PATH, REFERENCE_LIMIT),
    ]);
    const s = this.deps.labels();
    // For the positions, childFileds names the nested list: an entry f1 holding f11 under
    // "functions" yields the option f11 and not f1. Contracts and sectors are read flat.
    return [
      FilterEntity.textFilter('search', s.what, s.jobTitleorCompany, true),
      FilterEntity.multiChoicesFilter(
        'contract[]',
        s.filter_contract,
        multiChoicesFromPage(contracts.body, { list: 'contracts' }),
      ),
      FilterEntity.multiChoicesFilter(
        'position[]',
        s.filter_position,
        multiChoicesFromPage(functions.body, { list: 'functions', childFileds: 'functions' }),
      ),
      FilterEntity.multiChoicesFilter(
        'sector[]',
        s.filter_sector,
        multiChoicesFromPage(sectors.body, { list: 'sectors' }),
      ),
    ];
  }

  /**
   * The language drop-down is handed over at once with no items; the packaged
   * languages the network supports are appended when the list has been read
   * (the sheet shows whatever it holds when it opens).
   */
  private languageFilter(s: FilterLabels, supported: readonly string[]): FilterEntity {
    // The filter and the callback below share this array, so it must be filled in place; assigning
    // a new array later would leave the drop-down empty.
    const items: Country[] = [];
    const filter = FilterEntity.dropDownCountryFilter('language', s.langage, s.langage, items);
    // Not awaited, so the filter is returned before the list is read. The catch keeps a failed
    // read from becoming an unhandled rejection; the drop-down then simply stays without items.
    this.deps
      .languages()
      .then((page) => {
        // Supported codes ['hu', 'fr', 'de'] with fr, en, es and hu packaged append fr and then
        // hu.
        items.push(...supportedLanguageItems(page.items, supported));
      })
      .catch((error: unknown) => {
        debugLog(`packaged languages unreadable: ${error instanceof Error ? error.message : typeof error}`);
      });
    return filter;
  }
}
