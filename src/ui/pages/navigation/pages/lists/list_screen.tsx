import React, { type ReactNode } from 'react';

import { type S, useS } from '@/generated/l10n';
import type { SimpleMessageKey } from '@/generated/intl/message_keys';
import type { AppProvider } from '@/injectors/app_provider';
import { createPage, type PageHolder, type PageProps } from '@/ui/mvp';
import type { ValueNotifier } from '@/ui/mvp/value_notifier';
import { type ListDataModel, ListTemplateWidget, type TabLoader, TabModel } from '@/ui/widgets/list_template';
import type { IconName } from '@/ui/widgets/controls/icon_button';

import {
  createListScreenView,
  ListPageContext,
  listRegistry,
  useListPageOptions,
  useRouteParams,
} from './list_page';
import { ListRowFrame } from './list_row_frame';
import type { ListScreenModel, ListScreenPresenter, ListScreenView } from './list_screen_presenter';

/** A text of the screen, by its message key. */
type ListText = SimpleMessageKey & keyof S;

/** The names of the fields of `O` that hold a `F`. */
type FieldsOf<O, F> = { [K in keyof O]: O[K] extends F ? K : never }[keyof O];

/** One tab of a list screen. */
export interface ListTabConfig<R, M, P> {
  /** Stable id of the tab; also the test id of its label. */
  tag: string;
  title: ListText;
  emptyText: ListText;
  /** Shown as the first row while no filter is set. */
  noFilterMessage?: ListText;
  /** The presenter's loader of the tab. */
  loader: FieldsOf<P, TabLoader<R>>;
  /** The view model's data of the tab. */
  data: FieldsOf<M, ValueNotifier<ListDataModel<R>>>;
}

/** A list screen: what it shows and where its rows come from; `createListScreen` does the rest. */
export interface ListScreenConfig<R, M extends ListScreenModel, P extends ListScreenPresenter<M>> {
  /** Test id of the list template. */
  testID: string;
  /** Icon of the filter button. */
  icon: IconName;
  title: ListText;
  filterSheetTitle: ListText;
  tabs: readonly ListTabConfig<R, M, P>[];
  /** The row of an item of tab `tab`, inside the list row frame. */
  row: (item: R, tab: number, presenter: P) => ReactNode;
  /** The placeholder row, inside the list row frame. */
  loadingRow: () => ReactNode;
  /** The tab shown first, from the route's argument; the first tab unless given. */
  initialIndex?: (routeParams: unknown) => number;
  /** When given, the map button floats over the list. */
  onMapTap?: () => void;
  /** The presenter, on the process's registry. */
  presenter: (registry: AppProvider) => P;
}

export interface ListScreenProps<P> {
  /** The header shows a back arrow: the list was pushed, not opened as a tab of the bottom bar. */
  showBack: boolean;
  holder?: PageHolder<P>;
}

export interface ListScreen<P> {
  (props: ListScreenProps<P>): React.ReactElement;
  /** The screen's page on a presenter made by `makePresenter` (tests give fakes). */
  createPage(makePresenter: () => P): React.ComponentType<PageProps<P>>;
}

/**
 * The one list screen, shown by the shell as a tab or an inner route: a page
 * whose presenter outlives the template (the tabs' data live in its view
 * model), drawn as the list template with the screen's tabs.
 */
export function createListScreen<R, M extends ListScreenModel, P extends ListScreenPresenter<M>>(
  config: ListScreenConfig<R, M, P>,
): ListScreen<P> {
  function Body({ presenter, model }: { presenter: P; model: M }) {
    const s = useS();
    const { showBack } = useListPageOptions();
    const routeParams = useRouteParams();
    const initialIndex = config.initialIndex?.(routeParams) ?? 0;
    const loadingBuilder = () => <ListRowFrame>{config.loadingRow()}</ListRowFrame>;
    const tabs = config.tabs.map(
      (tab, index) =>
        new TabModel<R>({
          tag: tab.tag,
          title: s[tab.title],
          emptyText: s[tab.emptyText],
          noFilterMessage: tab.noFilterMessage === undefined ? null : s[tab.noFilterMessage],
          // The keys name a loader and a data notifier: the config's types say so.
          loader: presenter[tab.loader] as TabLoader<R>,
          data: model[tab.data] as ValueNotifier<ListDataModel<R>>,
          itemBuilder: (item) => <ListRowFrame>{config.row(item, index, presenter)}</ListRowFrame>,
          loadingBuilder,
        }),
    );
    return (
      <ListTemplateWidget<R>
        icon={config.icon}
        title={s[config.title]}
        displayError={() => void presenter.displayError()}
        fetchFilters={() => presenter.fetchFilters()}
        filterSheetTitle={s[config.filterSheetTitle]}
        filterElements={model.filterElements}
        localFilters={model.localFilters}
        saveFilters={(filters) => presenter.saveFilters(filters)}
        showBack={showBack}
        tabs={tabs}
        initialIndex={initialIndex}
        onMapTap={config.onMapTap}
        testID={config.testID}
      />
    );
  }

  const pageOn = (makePresenter: () => P) =>
    createPage<M, ListScreenView, P>({
      recreateAfterDispose: false,
      createPresenter: makePresenter,
      createView: createListScreenView,
      build: (presenter, model) => <Body presenter={presenter} model={model} />,
    });
  const Page = pageOn(() => config.presenter(listRegistry()));

  function Screen({ showBack, holder }: ListScreenProps<P>) {
    return (
      <ListPageContext.Provider value={{ showBack }}>
        <Page holder={holder} />
      </ListPageContext.Provider>
    );
  }
  Screen.createPage = pageOn;
  return Screen;
}
