/*
 * Draws a tabbed list screen whose state sits in a presenter rather than in the component. The
 * outer component obtains the presenter; the scaffold then reads tabs, filters and index from its
 * model and sends user actions back to it. Header taps and pager changes share one tab switch, and
 * the filter sheet answers through callbacks. Only the scroll offset, which drives the header's
 * shrinking, is local state.
 */
import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { makeStyles, useColors } from '@/themes';
import { useS } from '@/generated/l10n';
import { usePresenter } from '@/ui/mvp/use_presenter';
import { useStore } from '@/store/store';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { FilterBottomModalHost, showFilterBottomModal } from '@/ui/widgets/filter/filter_bottom_modal';
import { IconTextWidget } from '@/ui/widgets/icon_text_widget';

import { ListTemplateBody } from './list_template_body';
import { FilterButton, headerShrink, ListTemplateHeader } from './list_template_header';
import type { ListTemplateProps } from './list_template_props';
import { ListTemplatePresenter, type ListTemplateView } from './list_template_presenter';

/**
 * The body of the five list screens: header with title, filter button and tabs,
 * one page per tab, pull-to-refresh and, when asked for, a map button.
 */
export function ListTemplateWidget<T>(props: ListTemplateProps<T>) {
  // The tabs, local filters and start index are handed over as values when `create` runs, whereas
  // fetching, saving and the error message go through closures that look up the prop when called.
  const presenter = usePresenter<ListTemplateView, ListTemplatePresenter<T>>({
    create: () =>
      new ListTemplatePresenter<T>({
        tabs: props.tabs,
        localFilters: props.localFilters,
        fetchFilters: () => props.fetchFilters(),
        saveFilters: (filters) => props.saveFilters(filters),
        initialIndex: props.initialIndex ?? 0,
        filterElements: props.filterElements,
      }),
    view: { displayErrorMessage: () => props.displayError() },
  });
  // The scaffold reads `presenter.model` at once, so it is mounted only when there is a presenter.
  // As a separate component it can call its own hooks unconditionally, which would not be allowed
  // below this early return.
  if (presenter === null) return null;
  return <ListTemplateScaffold {...props} presenter={presenter} />;
}

function ListTemplateScaffold<T>({
  presenter,
  icon,
  title,
  showBack,
  tabs,
  onMapTap,
  filterSheetTitle,
  testID = 'listTemplate',
}: ListTemplateProps<T> & { presenter: ListTemplatePresenter<T> }) {
  const styles = useStyles();
  const model = presenter.model;
  // Holds whole points: offsets of 12.2 and 12.4 both store 12, so the second causes no new
  // render. With a single tab no scroll handler is passed down and this stays 0.
  const [scrollOffset, setScrollOffset] = useState(0);
  // Read through the store hook, while the index, tabs and filters are plain reads of the model,
  // picked up only when this component renders again.
  const elements = useStore(model.filterElements);
  const { width } = useWindowDimensions();
  // Serves as the current page, not just the first one: header, pager and body all take it.
  const index = model.initialIndex;
  // Undefined when the index is outside the model's tabs; no route then matches and the pages stay
  // blank.
  const currentTab = model.tabs[index];
  const multipleTabs = tabs.length > 1;

  // The switch comes before the refresh so that the redraw finds the new index in the model.
  const selectTab = (next: number) => {
    presenter.switchTabs(next);
    presenter.refreshView();
  };

  const openFilters = () => {
    // The returned value is dropped, because the outcome arrives through the three callbacks. The
    // sheet gets the elements and filters as they were at the last render.
    void showFilterBottomModal({
      title: filterSheetTitle,
      filterElements: elements,
      filters: model.filters,
      onSubmit: (filters) => presenter.onFiltersSubmit(filters),
      onNewFilters: (filters) => presenter.searchTryAgain(filters),
      onErase: () => presenter.clearFilters(),
    });
  };

  // Only the page whose key equals the current tab's tag mounts the list body; the others are
  // empty views. Tags must therefore differ between tabs, or two pages would both mount a body for
  // the same index.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']} testID={testID}>
      <ListTemplateHeader
        title={title}
        showBack={showBack}
        tabs={tabs}
        index={index}
        onSelectTab={selectTab}
        shrink={headerShrink(multipleTabs, scrollOffset)}
        filterButton={
          <FilterButton
            icon={icon}
            label={filterSheetTitle}
            disabled={elements.length === 0}
            filtered={Object.keys(model.filters).length > 0}
            onPress={openFilters}
          />
        }
      />
      <TabView
        style={styles.pages}
        navigationState={{ index, routes: tabs.map((tab) => ({ key: tab.tag, title: tab.title })) }}
        onIndexChange={selectTab}
        renderTabBar={() => null}
        animationEnabled={false}
        initialLayout={{ width }}
        renderScene={({ route }) =>
          route.key === currentTab?.tag ? (
            <ListTemplateBody
              presenter={presenter}
              tabIndex={index}
              shownTab={tabs[index]}
              onScrollOffset={multipleTabs ? (offset) => setScrollOffset(Math.round(offset)) : undefined}
            />
          ) : (
            <View style={styles.pages} />
          )
        }
      />
      {onMapTap !== undefined && onMapTap !== null ? <MapButton onPress={onMapTap} /> : null}
      <FilterBottomModalHost />
    </SafeAreaView>
  );
}

/**
 * Points added above and below the pill: 38 + 2 × 3 = 44 to touch, with the layer at 24 − 3 = 21
 * from the bottom.
 */
const MAP_TARGET_MARGIN = 3;

/** The dark pill floating over the list that opens its map. */
function MapButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  // The layer spans the full width, so `box-none` lets touches beside the pill reach the list
  // underneath.
  return (
    <View pointerEvents="box-none" style={styles.mapLayer}>
      <BouncingWidget testID="listOpenMap" onPress={onPress} style={styles.mapTarget}>
        <View style={styles.mapButton}>
          <IconTextWidget
            icon="map"
            text={s.listTemplateOpenMap}
            iconColor={colors.white}
            textColor={colors.white}
          />
        </View>
      </BouncingWidget>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  // The 38-point pill is touched 44 points high, centred in its target; the layer is lowered by the
  // margin so that the pill stays where it was drawn.
  mapLayer: { position: 'absolute', left: 0, right: 0, bottom: 24 - MAP_TARGET_MARGIN, alignItems: 'center' },
  mapTarget: { minHeight: 38 + 2 * MAP_TARGET_MARGIN, justifyContent: 'center' },
  mapButton: { backgroundColor: colors.grey1, borderRadius: 24, paddingHorizontal: 20, paddingVertical: 12 },
}));
