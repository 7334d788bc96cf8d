/*
 * Exercises the list template through its rendered screen, with loaders whose answers the tests
 * give by hand. Each request for a page is recorded as a pending call; a test settles it through
 * `answer`, then checks the drawn rows, the pages asked for and the saved filter maps. `setUp`
 * builds two tabs with a loader each, so that a request from the wrong tab shows up in that tab's
 * own record. Scroll events are made up, because the test renderer does no layout and the list
 * learns that its end is in view from the sizes it is sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@test/render';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { FixedConnectivity } from '@test/platform/connectivity';
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import { FilterTextModel, type FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import { FILTER_PREVIEW_DEBOUNCE_MS } from '@/ui/widgets/filter/filter_modal_controller';
import { SnackBar, SnackBarHost } from '@/ui/widgets/snack_bar';
import type { FilterMap } from '@/database/query';

import { createTabData, LoadMoreResult, TabModel } from './list_data_model';
import { showListError } from './list_error';
import { ListTemplateWidget } from './list_template_widget';

/**
 * One recorded page request: what the list asked for, and the two functions that settle the
 * promise it is waiting on. Until one of them is called the tab stays in its fetching state and
 * asks for nothing more.
 */
interface Call {
  page: number;
  filters: FilterMap;
  resolve: (result: LoadMoreResult<string>) => void;
  reject: (error: Error) => void;
}

/**
 * A loader that answers nothing by itself. Each call adds an entry to `calls` in the order of the
 * requests, so tests can check both how many there were and which pages they named.
 */
function fakeLoader() {
  const calls: Call[] = [];
  const load = (page: number, { filters }: { filters: FilterMap }) =>
    new Promise<LoadMoreResult<string>>((resolve, reject) => calls.push({ page, filters, resolve, reject }));
  // `last` looks the entry up when it is called, so it gives the newest request at that moment. It
  // needs at least one request to have been made; with none it yields undefined despite the `!`.
  return { calls, load, last: () => calls[calls.length - 1]! };
}

/**
 * The tag also serves as the test id of the tab's button and as the ending of its list body's id,
 * as in `listBody-FirstTag`, so it has to be unique within a list.
 */
function makeTab(tag: string, loader: ReturnType<typeof fakeLoader>, noFilterMessage?: string) {
  return new TabModel<string>({
    tag,
    title: tag,
    emptyText: `${tag} is empty`,
    noFilterMessage,
    loader: loader.load,
    data: createTabData<string>(),
    // The item is the row's sole child, which is why tests can read the drawn names from
    // `props.children`.
    itemBuilder: (item) => <Text testID="row">{item}</Text>,
    loadingBuilder: () => <Text testID="placeholder">…</Text>,
  });
}

/**
 * Renders the two-tab list and hands back its loaders, tabs and render utilities. `wrap` puts the
 * list inside other elements, such as navigators; `saves` is filled in place, so a test passes its
 * own array to see what was stored.
 */
function setUp({
  connected = true,
  localFilters = null as FilterMap | null,
  saves = [] as FilterMap[],
  initialIndex = 0,
  wrap = (list: React.ReactElement) => list,
} = {}) {
  const first = fakeLoader();
  const second = fakeLoader();
  // Only the first tab has a no-filter message, so its absence on the second tab can be tested
  // too.
  const tabs = [makeTab('FirstTag', first, 'Pick a filter'), makeTab('SecondTag', second)];
  const filterElements = new ValueNotifier<FilterElementModel[]>([]);
  // Does nothing until the widget calls `fetchFilters`, which replaces it with the resolver of
  // that request's promise.
  let resolveFilters: (elements: FilterElementModel[]) => void = () => undefined;
  const connectivity = new FixedConnectivity(connected);
  const list = (
    <ListTemplateWidget<string>
      icon="tune"
      title="Members"
      displayError={() =>
        void showListError(
          connectivity,
          { noConnection: 'No connection', serverError: 'Server error' },
          (message) => SnackBar.show(message),
        )
      }
      fetchFilters={() => new Promise((resolve) => (resolveFilters = resolve))}
      filterSheetTitle="Filters"
      filterElements={filterElements}
      localFilters={localFilters}
      saveFilters={async (filters) => {
        // Keeps the map itself, not a copy. Earlier entries still hold their values because the
        // presenter assigns a new map on submit and on erase instead of changing the old one.
        saves.push(filters);
      }}
      showBack={false}
      tabs={tabs}
      initialIndex={initialIndex}
    />
  );
  // The snack bar host stands beside the wrapped list, so messages have a place to appear whatever
  // `wrap` does.
  const utils = render(
    <>
      {wrap(list)}
      <SnackBarHost />
    </>,
  );
  return {
    ...utils,
    first,
    second,
    tabs,
    filterElements,
    // Wrapped in a function so that the variable is read at call time; returning `resolveFilters`
    // directly would freeze whichever function it held when `setUp` returned.
    resolveFilters: (e: FilterElementModel[]) => resolveFilters(e),
  };
}

// Drawing the widget once while the file is read loads and compiles what a first draw needs,
// so that the first test measures only itself (on a busy machine that cost is seconds).
setUp().unmount();

/**
 * Settles one request inside an async `act`, so the presenter's continuation and the redraw it
 * causes have run before the test goes on. An `Error` rejects the call, anything else resolves it.
 */
async function answer(call: Call, result: LoadMoreResult<string> | Error) {
  await act(async () => {
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
  });
  // The error strip waits for the connectivity check.
  await act(async () => undefined);
}

/** The end of the tab's rows is in view: the list's sizes as a device reports them, its rows no taller than itself. */
function showEnd(tag = 'FirstTag') {
  // A covered list is still there, hidden.
  fireEvent.scroll(screen.getByTestId(`listBody-${tag}`, { includeHiddenElements: true }), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 780 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

// The snack bar's current message is shared by all tests in the file, so one left showing would be
// seen by the next test.
afterEach(() => act(() => SnackBar.hide()));

describe('ListTemplateWidget', () => {
  it('shows three placeholders, then the rows of page 1 under the no-filter message, then page 2 once the end is in view', async () => {
    const { first, second } = setUp();
    expect(screen.getAllByTestId('placeholder')).toHaveLength(3);
    expect(first.calls.map((call) => call.page)).toEqual([1]);

    await answer(first.last(), new LoadMoreResult(['Ann', 'Bob'], 4, true));
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['Ann', 'Bob']);
    expect(screen.getByTestId('listNoFilterMessage')).toBeTruthy();
    // Page 1 is drawn before anything asks for page 2; the extra last row alone asks nothing.
    expect(screen.getByTestId('listLoadMore')).toBeTruthy();
    // Gives any request started by drawing page 1 the chance to happen before the next line checks
    // that there was none.
    await act(async () => undefined);
    expect(first.calls.map((call) => call.page)).toEqual([1]);
    act(() => showEnd());
    expect(first.calls.map((call) => call.page)).toEqual([1, 2]);

    await answer(first.last(), new LoadMoreResult(['Cid', 'Dan'], 4, false));
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    expect(screen.queryByTestId('listLoadMore')).toBeNull();
    // The second page said `hasMore: false`, so the tab is finished at two calls. The second tab
    // was not opened and has asked for nothing.
    expect(first.calls).toHaveLength(2);
    expect(second.calls).toHaveLength(0);
  });

  it('a tap on the second tab loads its page 1 and shows its rows', async () => {
    const { first, second } = setUp();
    await answer(first.last(), new LoadMoreResult(['Ann'], 1, false));
    fireEvent.press(screen.getByTestId('SecondTag'));
    expect(second.calls.map((call) => call.page)).toEqual([1]);
    await answer(second.last(), new LoadMoreResult(['Xena'], 1, false));
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['Xena']);
    expect(screen.queryByTestId('listNoFilterMessage')).toBeNull();
  });

  // The same failure is run with and without a connection, since the message depends on the
  // connectivity check and not on the loader's error.
  it.each([
    [true, 'Server error'],
    [false, 'No connection'],
  ])('a failed first page (connected: %p) shows "%s" and the empty text', async (connected, message) => {
    const { first } = setUp({ connected });
    await answer(first.last(), new Error('boom'));
    await waitFor(() => expect(screen.getByTestId('snackbar-message').props.children).toBe(message));
    expect(screen.getByText('FirstTag is empty')).toBeTruthy();
    // A failed page sets the tab's `hasMore` to false, so the list does not go on asking for the
    // page that just failed.
    expect(first.calls).toHaveLength(1);
  });

  it('the filter button is disabled until the filters arrive; saved filters show the badge', async () => {
    const { resolveFilters } = setUp({ localFilters: { search: 'ann' } });
    await act(async () => undefined);
    expect(screen.getByTestId('openFilters').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('filterBadge')).toBeTruthy();
    expect(screen.queryByTestId('listNoFilterMessage')).toBeNull();
    await act(async () => resolveFilters([new FilterTextModel('Name', 'search', undefined, true)]));
    expect(screen.getByTestId('openFilters').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The request is still pending when the list is unmounted. Its failure must still end paging in
  // the tab's data, yet show no message, because the presenter displays errors only while mounted.
  it('a page that arrives after the list was closed updates the data only', async () => {
    const { first, tabs, unmount } = setUp();
    unmount();
    await answer(first.last(), new Error('late'));
    expect(tabs[0]!.data.value.hasMore).toBe(false);
    expect(SnackBar.current).toBeNull();
  });

  it('submit shows the preview as the first page without a request; erase reloads unfiltered', async () => {
    // Must come before the sheet is used: the preview's debounce timer has to be created on the
    // fake clock for `advanceTimersByTime` to fire it.
    jest.useFakeTimers();
    const saves: FilterMap[] = [];
    const { first, resolveFilters } = setUp({ saves });
    await answer(first.last(), new LoadMoreResult(['Ann', 'Bob'], 2, false));
    await act(async () => resolveFilters([new FilterTextModel('Name', 'search', undefined, true)]));

    fireEvent.press(screen.getByTestId('openFilters'));
    fireEvent.changeText(screen.getByTestId('filterText-search'), 'zo');
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    expect(first.last()).toMatchObject({ page: 1, filters: { search: 'zo' } });
    await answer(first.last(), new LoadMoreResult(['Zoe'], 7, true));
    // Marks how many requests exist once the preview is answered, so that the slice below holds
    // only those made after the submit.
    const requests = first.calls.length;

    // Submitting waits for the save before it shows the preview's rows, hence the async `act`.
    await act(async () => fireEvent.press(screen.getByTestId('submitButton')));
    expect(screen.queryByTestId('filterModal')).toBeNull();
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['Zoe']);
    expect(screen.getByTestId('filterBadge')).toBeTruthy();
    expect(screen.queryByTestId('listNoFilterMessage')).toBeNull();
    expect(saves).toEqual([{ search: 'zo' }]);
    // Its end in view, the list asks for page 2 of the filtered list, not page 1 again.
    act(() => showEnd());
    // The preview counted as page 1 and left the tab at page 2. One entry here also proves that
    // the submit itself sent no request.
    expect(first.calls.slice(requests).map((call) => [call.page, call.filters])).toEqual([
      [2, { search: 'zo' }],
    ]);
    // Page 2 has to be settled before the erase. While it is pending the tab counts as fetching,
    // and the erase's own request for page 1 would be put off until that answer arrived.
    await answer(first.last(), new LoadMoreResult(['Zed'], 7, false));

    fireEvent.press(screen.getByTestId('openFilters'));
    expect(screen.getByTestId('filterText-search').props.value).toBe('zo');
    await act(async () => fireEvent.press(screen.getByTestId('eraseButton')));
    expect(saves).toEqual([{ search: 'zo' }, {}]);
    expect(first.last()).toMatchObject({ page: 1, filters: {} });
    fireEvent.press(screen.getByTestId('closeFilterModal'));
    expect(screen.queryByTestId('filterBadge')).toBeNull();
    jest.useRealTimers();
  });

  it('closing the sheet after edits leaves the list as it was', async () => {
    const saves: FilterMap[] = [];
    const { first, resolveFilters } = setUp({ saves });
    await answer(first.last(), new LoadMoreResult(['Ann'], 1, false));
    await act(async () => resolveFilters([new FilterTextModel('Name', 'search', undefined, true)]));
    fireEvent.press(screen.getByTestId('openFilters'));
    fireEvent.changeText(screen.getByTestId('filterText-search'), 'q');
    fireEvent.press(screen.getByTestId('closeFilterModal'));
    expect(screen.queryByTestId('filterBadge')).toBeNull();
    // Edits in the sheet reach storage through submit or erase; closing does neither.
    expect(saves).toEqual([]);
    fireEvent.press(screen.getByTestId('openFilters'));
    // The reopened sheet starts from the list's filters, which are still empty, and not from the
    // abandoned "q".
    expect(screen.getByTestId('filterText-search').props.value).toBe('');
    fireEvent.press(screen.getByTestId('closeFilterModal'));
  });

  it('shows the map button only when the list gives a map action', async () => {
    const onMapTap = jest.fn();
    const loader = fakeLoader();
    render(
      <ListTemplateWidget<string>
        icon="tune"
        title="Members"
        displayError={() => undefined}
        fetchFilters={async () => []}
        filterSheetTitle="Filters"
        filterElements={new ValueNotifier<FilterElementModel[]>([])}
        localFilters={null}
        saveFilters={async () => undefined}
        showBack
        tabs={[makeTab('OnlyTag', loader)]}
        onMapTap={onMapTap}
      />,
    );
    await act(async () => undefined);
    // With a single tab there is nothing to switch between, so no tab button is drawn.
    expect(screen.queryByTestId('OnlyTag')).toBeNull();
    fireEvent.press(screen.getByTestId('listOpenMap'));
    expect(onMapTap).toHaveBeenCalled();
    expect(screen.getByTestId('listBack')).toBeTruthy();
  });

  // The heights follow the scroll offset: 11 leaves 89, so the full header is 100, and scrolling
  // by 400 stops at the minimum of 50. Offset 10 keeps the title and 11 hides it, which pins the
  // limit as "more than 10".
  it('with two tabs the title row goes once the header has shrunk by more than 10', async () => {
    const { first } = setUp();
    await answer(first.last(), new LoadMoreResult(['Ann'], 1, false));
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('listBody-FirstTag'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    scroll(10);
    expect(screen.getByTestId('listTopBar')).toHaveStyle({ opacity: 1 });
    scroll(11);
    expect(screen.getByTestId('listTopBar')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('listHeader')).toHaveStyle({ height: 89 });
    scroll(400);
    expect(screen.getByTestId('listHeader')).toHaveStyle({ height: 50 });
  });

  it('opened on its second tab shows that tab selected with its rows; the first tab loads when tapped', async () => {
    const { first, second } = setUp({ initialIndex: 1 });
    // Starting the list loads the initial tab alone; the other waits until it is opened without
    // rows.
    expect(first.calls).toHaveLength(0);
    expect(screen.getByTestId('SecondTag').props.accessibilityState).toMatchObject({ selected: true });
    await answer(second.last(), new LoadMoreResult(['Xena'], 1, false));
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['Xena']);
    fireEvent.press(screen.getByTestId('FirstTag'));
    expect(first.calls.map((call) => call.page)).toEqual([1]);
    await answer(first.last(), new LoadMoreResult(['Ann'], 1, false));
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['Ann']);
  });

  describe('a list that is not the page on screen', () => {
    const Root = createStackNavigator();
    const Shell = createStackNavigator();
    const stand = (name: string) =>
      function Over() {
        return <Text testID="over">{name}</Text>;
      };

    /** The list as the first page of a nested navigator (the shell), which sits under the root one. */
    function inNavigators() {
      // The ref drives the root navigator from outside the tree. The shell has no ref, so its
      // navigation object is caught when its list screen renders.
      const root = createNavigationContainerRef<ParamListBase>();
      let shell: StackNavigationProp<ParamListBase> | undefined;
      const wrap = (list: React.ReactElement) => (
        <NavigationContainer ref={root}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="shell">
              {() => (
                <Shell.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Shell.Screen name="list">
                    {({ navigation }) => {
                      shell = navigation as StackNavigationProp<ParamListBase>;
                      return list;
                    }}
                  </Shell.Screen>
                  <Shell.Screen name="inner" component={stand('inner')} />
                </Shell.Navigator>
              )}
            </Root.Screen>
            <Root.Screen name="map" component={stand('map')} />
          </Root.Navigator>
        </NavigationContainer>
      );
      return {
        wrap,
        cover: { root: () => root.navigate('map'), shell: () => shell?.navigate('inner') },
        // Going back through the container acts on the focused navigator, so the same call
        // uncovers the list in both cases: it leaves `map` in the root or `inner` in the shell.
        back: () => root.goBack(),
      };
    }

    it.each([
      ['covered by a page of the root navigator', 'root'],
      ['behind another page of its own navigator', 'shell'],
    ] as const)(
      '%s asks no further page, even with its end in view; shown again, it does',
      async (_label, by) => {
        // Page 1 promises more rows, so being covered is the only thing that holds page 2 back
        // here.
        const navigators = inNavigators();
        const { first } = setUp({ wrap: navigators.wrap });
        await answer(first.last(), new LoadMoreResult(['Ann', 'Bob'], 4, true));
        await act(async () => navigators.cover[by]());
        expect(screen.getByTestId('over')).toBeTruthy();
        act(() => showEnd());
        await act(async () => undefined);
        expect(first.calls.map((call) => call.page)).toEqual([1]);

        await act(async () => navigators.back());
        // No new scroll event is sent: the list remembers that its end was in view and asks for
        // page 2 once it is shown again.
        await waitFor(() => expect(first.calls.map((call) => call.page)).toEqual([1, 2]));
      },
    );

    // Both tabs still have more pages, so the first one's single request shows that being hidden,
    // and not being finished, keeps it quiet.
    it('a tab that is not shown asks nothing; the shown one pages as its end shows', async () => {
      const { first, second } = setUp();
      await answer(first.last(), new LoadMoreResult(['Ann'], 4, true));
      fireEvent.press(screen.getByTestId('SecondTag'));
      await answer(second.last(), new LoadMoreResult(['Xena'], 4, true));
      act(() => showEnd('SecondTag'));
      expect(first.calls.map((call) => call.page)).toEqual([1]);
      expect(second.calls.map((call) => call.page)).toEqual([1, 2]);
    });
  });
});
