import type { FilterEntity } from '@/database/entities/filter_entity';
import type { Page } from '@/database/entities/page';
import type { Connectivity } from '@/platform/connectivity';
import type { FilterStorageKey, LocalStorageService } from '@/services/local_storage_service';
import { Presenter } from '@/ui/mvp/presenter';
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import { copyFilterMap, filterMapFromJson } from '@/ui/widgets/filter/filter_map';
import {
  createTabData,
  type ListDataModel,
  LoadMoreResult,
} from '@/ui/widgets/list_template/list_data_model';
import { networkFailureTexts } from '@/ui/utils/failure_text';
import { showListError } from '@/ui/widgets/list_template/list_error';
import type { FilterMap } from '@/database/query';

/** Where a list screen keeps its applied filters between runs. */
export type FilterStore = Pick<LocalStorageService, 'getFilters' | 'saveFilters'>;

/** What every list screen's view does for its presenter. */
export interface ListScreenView {
  /** Shows the message in the error snack bar; completes once it was handed over. */
  displayError(message: string): Promise<void>;
}

/** The view model fields every list screen shares. */
export class ListScreenModel {
  /** The filters saved under the list's storage key; none when nothing was saved. Set by `onInit`. */
  localFilters: FilterMap | null | undefined = undefined;
  /** The list's filter definitions, as the filter sheet shows them. */
  readonly filterElements = new ValueNotifier<FilterElementModel[]>([]);
}

/** The data of a screen's tabs by name, owned by its view model; the template replaces their values. */
export type ListTabsData<R, K extends string> = { readonly [name in K]: ValueNotifier<ListDataModel<R>> };

/** A list screen's view model: the shared fields and one data notifier per named tab, each on its first page. */
export function listScreenModel<R, K extends string>(...tabs: K[]): ListScreenModel & ListTabsData<R, K> {
  const data = Object.fromEntries(tabs.map((name) => [name, createTabData<R>()])) as ListTabsData<R, K>;
  return Object.assign(new ListScreenModel(), data);
}

/** The named argument every tab loader takes. */
export interface LoaderOptions {
  filters?: FilterMap | null;
}

/** A tab's loader: one page of rows, counted from 1, with the list's filters. */
export type ListLoader<R> = (page: number, options?: LoaderOptions) => Promise<LoadMoreResult<R>>;

/** One page of a service: the page number and the filters in, a page of entities (none on failure) out. */
export type PageCall<E> = (
  page: number,
  filters: FilterMap | null | undefined,
) => Promise<Page<E> | null | undefined>;

/**
 * A service page as a loader's result: the entities mapped in order, more pages
 * while the requested page is below the page count, the server's total. An
 * absent page fails the load, as a failed request does.
 */
export function toLoadMoreResult<E, R>(
  page: number,
  result: Page<E> | null | undefined,
  fromEntity: (entity: E) => R,
): LoadMoreResult<R> {
  if (result === null || result === undefined) throw new Error('the page could not be loaded');
  return new LoadMoreResult(result.items.map(fromEntity), result.total, page < result.pages);
}

/**
 * The fields of an entity that a row keeps under their own names, copied into
 * a new object; the row's mapper adds the fields it names otherwise.
 */
export function keepFields<E, K extends keyof E>(entity: E, keys: readonly K[]): Pick<E, K> {
  const kept = {} as Pick<E, K>;
  for (const key of keys) kept[key] = entity[key];
  return kept;
}

/** The filter sheet's models of the definitions; a definition of a kind the sheet has no element for is left out. */
export function filterElementsOf(entities: readonly FilterEntity[]): FilterElementModel[] {
  const elements: FilterElementModel[] = [];
  for (const entity of entities) {
    try {
      elements.push(FilterElementModel.fromEntity(entity));
    } catch {
      // An unknown kind of filter: the sheet shows the others.
    }
  }
  return elements;
}

/** What a list screen's presenter is made with, beside its view model. */
export interface ListScreenOptions {
  storage: FilterStore;
  /** Where the list's filters are saved. */
  storageKey: FilterStorageKey;
  /** The list's filter definitions, from its service. */
  filterDefinitions: () => Promise<FilterEntity[]>;
  connectivity?: Connectivity;
}

/**
 * What the five list screens' presenters share: the saved filters under their
 * storage key, the filter definitions, the tabs' loaders and the error message.
 * A screen's presenter only says where its filters live and which service call
 * feeds each tab.
 */
export abstract class ListScreenPresenter<
  M extends ListScreenModel,
  V extends ListScreenView = ListScreenView,
> extends Presenter<M, V> {
  readonly storageKey: FilterStorageKey;

  constructor(
    viewModel: M,
    private readonly options: ListScreenOptions,
  ) {
    super(viewModel);
    this.storageKey = options.storageKey;
  }

  override onInit(): void {
    super.onInit();
    let stored: Record<string, unknown> | undefined;
    try {
      stored = this.options.storage.getFilters(this.storageKey);
    } catch {
      // A saved value that is not a filter map opens the list without filters.
      stored = undefined;
    }
    this.viewModel.localFilters = stored === undefined ? undefined : filterMapFromJson(stored);
  }

  async fetchFilters(): Promise<FilterElementModel[]> {
    return filterElementsOf(await this.options.filterDefinitions());
  }

  async saveFilters(filters: FilterMap): Promise<void> {
    this.viewModel.localFilters = copyFilterMap(filters);
    await this.options.storage.saveFilters(this.storageKey, filters);
  }

  /** The connection's message when the device has none, the server's otherwise. */
  displayError(): Promise<void> {
    return showListError(this.options.connectivity, networkFailureTexts(), (message) => {
      if (this.isMounted) void this.view.displayError(message);
    });
  }

  /** A tab's loader over one service call, each entity of the page mapped to its row. */
  protected loader<E, R>(call: PageCall<E>, toRow: (entity: E) => R): ListLoader<R> {
    return async (page, { filters } = {}) => toLoadMoreResult(page, await call(page, filters), toRow);
  }
}
