/*
 * Drives a rendered filter sheet through its visible controls, and its drag logic by direct calls.
 * The open helper draws the sheet with mocked callbacks and keeps each preview request with its
 * resolve function, so a test decides when and with which count it is answered. Fake timers hold
 * back the pause between an edit and its preview, so a test must advance the clock before it looks
 * at the requests. Work that continues after a promise is awaited inside act, so that the redraw
 * is done before the checks.
 */
import { act, fireEvent, render, screen } from '@test/render';
import React from 'react';

import { S } from '@/generated/l10n';
import type { FilterMap } from '@/database/query';

import { FilterModal, SheetDrag } from './filter_bottom_modal';
import {
  CheckboxModel,
  FilterCheckboxModel,
  FilterDropDownModel,
  type FilterElementModel,
  FilterRadioModel,
  FilterTextModel,
  RadioModel,
} from './filter_element_model';
import { FILTER_PREVIEW_DEBOUNCE_MS } from './filter_modal_controller';

const labels = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo'];
const options = (count: number) => Array.from({ length: count }, (_, i) => `Option ${i}`);

/**
 * One element of each kind. Five choices give the named labels and other counts give numbered
 * ones, so choiceCount 20 yields "Option 0" to "Option 19". Each choice id is its label in lower
 * case, which is why tests press "option 3" or "alpha".
 */
function elements(choiceCount = labels.length): FilterElementModel[] {
  const choiceLabels = choiceCount === labels.length ? labels : options(choiceCount);
  return [
    new FilterTextModel('Name', 'search', 'Type a name', true),
    new FilterCheckboxModel(
      'Sector',
      'sector[]',
      choiceLabels.map((label) => new CheckboxModel(label, label.toLowerCase())),
    ),
    new FilterRadioModel('Category', 'category', [
      new RadioModel('Events', 'ev'),
      new RadioModel('Talks', 'tk'),
    ]),
    new FilterDropDownModel('Country', 'from_country', [
      { id: 'fr', name: 'France' },
      { id: 'es', name: 'Spain' },
    ]),
  ];
}

function open({ filters = {} as FilterMap, choiceCount = labels.length } = {}) {
  // Requests are kept in the order they are made, so previews[0] is the first one. A promise stays
  // pending until the test calls its resolve.
  const previews: { filters: FilterMap; resolve: (count: number | null) => void }[] = [];
  const onSubmit = jest.fn(async (_map: FilterMap) => undefined);
  const onErase = jest.fn(async () => undefined);
  const onClose = jest.fn();
  const { unmount } = render(
    <FilterModal
      title="Filters"
      filterElements={elements(choiceCount)}
      filters={filters}
      onSubmit={onSubmit}
      onNewFilters={(map) => new Promise((resolve) => previews.push({ filters: map, resolve }))}
      onErase={onErase}
      onClose={onClose}
    />,
  );
  return { previews, onSubmit, onErase, onClose, unmount };
}

// Drawing the sheet once while the file is read loads and compiles what a first draw needs,
// so that the first test measures only itself (on a busy machine that cost is seconds).
open().unmount();

/**
 * Undefined while the spinner stands in for the text, because the text node is then not drawn.
 */
const submitText = () => screen.queryByTestId('submitButtonText')?.props.children as string | undefined;
const submitDisabled = () => screen.getByTestId('submitButton').props.accessibilityState.disabled as boolean;

// The clock is replaced before a test draws the sheet, so timers started by its edits move only
// when the test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('filter sheet', () => {
  it('starts disabled; typing previews once after the pause and the count enables submit', async () => {
    const { previews, onSubmit, onClose } = open();
    expect(submitDisabled()).toBe(true);
    expect(submitText()).toBe(S.current.filterModalConfirm);

    // No fake time passes between the three edits, so they fall within one pause and only the last
    // text, "ann", reaches the preview.
    fireEvent.changeText(screen.getByTestId('filterText-search'), 'a');
    fireEvent.changeText(screen.getByTestId('filterText-search'), 'an');
    fireEvent.changeText(screen.getByTestId('filterText-search'), 'ann');
    // The spinner is already there during the pause, before a count has been asked for.
    expect(screen.getByTestId('filterSearching')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    expect(previews.map((preview) => preview.filters)).toEqual([{ search: 'ann' }]);

    await act(async () => previews[0]!.resolve(3));
    expect(submitText()).toBe(S.current.filterModalNbResults(3));
    expect(submitDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('submitButton'));
    // An empty asynchronous act lets waiting promise callbacks run before the mocks are checked.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith({ search: 'ann' });
  });

  it('a preview with no count shows 0 results and keeps submit disabled', async () => {
    const { previews } = open();
    fireEvent.changeText(screen.getByTestId('filterText-search'), 'x');
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    // A null answer has to end up as a count of 0: the sheet would show the plain confirm text if
    // the controller's count itself were null.
    await act(async () => previews[0]!.resolve(null));
    expect(submitText()).toBe(S.current.filterModalNbResults(0));
    expect(submitDisabled()).toBe(true);
  });

  it('ticking five options shows three labels and the others; ids in tap order', () => {
    // "delta" comes ticked from the stored filters, so it stays first and the four taps follow it.
    // Three labels are written out and the other 5 - 3 = 2 are only counted.
    open({ filters: { 'sector[]': ['delta'] } });
    expect(screen.getByTestId('filterSummary-sector[]').props.children).toBe('Delta');
    fireEvent.press(screen.getByTestId('filter-sector[]'));
    for (const id of ['echo', 'alpha', 'bravo', 'charlie']) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('dialogOk'));
    expect(screen.getByTestId('filterSummary-sector[]').props.children).toBe(
      'Delta, Echo, Alpha et 2 autres',
    );
  });

  it('confirming the dialog with nothing ticked keeps an empty list and shows no summary', () => {
    const { previews } = open({ filters: { 'sector[]': ['alpha'] } });
    fireEvent.press(screen.getByTestId('filter-sector[]'));
    // "alpha" is ticked already, so this tap clears it. The key then stays with an empty list,
    // whereas a single choice that is cleared loses its key.
    fireEvent.press(screen.getByTestId('alpha'));
    fireEvent.press(screen.getByTestId('dialogOk'));
    expect(screen.queryByTestId('filterSummary-sector[]')).toBeNull();
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    expect(previews[0]!.filters).toEqual({ 'sector[]': [] });
  });

  // The two rows sit on either side of the limit: 19 options show no search field, 20 do.
  it.each([
    [19, false],
    [20, true],
  ])('a dialog of %i options shows its search field: %p', (count, shown) => {
    open({ choiceCount: count });
    fireEvent.press(screen.getByTestId('filter-sector[]'));
    expect(screen.queryByTestId('filterDialogSearch') !== null).toBe(shown);
  });

  it('a search keeps ticks made while narrowed, in any letter case', () => {
    const { previews } = open({ choiceCount: 25 });
    fireEvent.press(screen.getByTestId('filter-sector[]'));
    // Ticked before the search; "Option 3" does not match "OPTION 2", so its tick has to survive
    // while its row is hidden.
    fireEvent.press(screen.getByTestId('option 3'));
    fireEvent.changeText(screen.getByTestId('filterDialogSearch'), 'OPTION 2');
    // Of Option 0 to Option 24, six labels contain the searched text: number 2 and numbers 20 to
    // 24.
    expect(screen.getAllByTestId('checkboxTile').map((tile) => tile.props.children)).toEqual([
      'Option 2',
      'Option 20',
      'Option 21',
      'Option 22',
      'Option 23',
      'Option 24',
    ]);
    fireEvent.press(screen.getByTestId('option 21'));
    fireEvent.press(screen.getByTestId('filterDialogSearchClear'));
    expect(screen.getAllByTestId('checkboxTile')).toHaveLength(25);
    fireEvent.press(screen.getByTestId('dialogOk'));
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    expect(previews[0]!.filters).toEqual({ 'sector[]': ['option 3', 'option 21'] });
  });

  it('tapping the chosen option again and OK removes the key; dismissing the dialog keeps the value', () => {
    const { previews } = open({ filters: { category: 'ev' } });
    expect(screen.getByTestId('filterSummary-category').props.children).toBe('Events');
    fireEvent.press(screen.getByTestId('filter-category'));
    // The query asks for hidden elements too, so it can match a barrier that screen readers do not
    // see.
    fireEvent.press(screen.getByTestId('filterDialogBarrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('filterSummary-category').props.children).toBe('Events');
    // Opening and dismissing a dialog is no edit, so submit stays as disabled as it was at the
    // start.
    expect(submitDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('filter-category'));
    // The first radio is "Events", chosen through the stored "ev", so pressing it takes the choice
    // away.
    fireEvent.press(screen.getAllByTestId('filterRadio')[0]!);
    fireEvent.press(screen.getByTestId('dialogOk'));
    expect(screen.queryByTestId('filterSummary-category')).toBeNull();
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    expect(previews[0]!.filters).toEqual({});
  });

  it('a stored drop-down id without an item shows the hint; choosing an item reports its id', () => {
    // "zz" matches neither of the two countries, so the field falls back to its hint instead of
    // failing.
    const { previews } = open({ filters: { from_country: 'zz' } });
    expect(screen.getByText(S.current.select_country_name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterDropDown-from_country'));
    // "spa" finds "Spain" despite the capital letter and leaves France out.
    fireEvent.changeText(screen.getByTestId('filterDropDownSearch'), 'spa');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('dropDownItem-fr')).toBeNull();
    fireEvent.press(screen.getByTestId('dropDownItem-es'));
    expect(screen.getByText('Spain')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    expect(previews[0]!.filters).toEqual({ from_country: 'es' });
  });

  it('erase empties every element, erases the list filters and keeps the sheet open', async () => {
    // Each kind of element starts with a value, so one that missed the erase would still show it.
    const { onErase, onClose, previews } = open({
      filters: { search: 'ann', category: 'tk', from_country: 'fr', 'sector[]': ['echo'] },
    });
    expect(screen.getByTestId('filterText-search').props.value).toBe('ann');
    await act(async () => fireEvent.press(screen.getByTestId('eraseButton')));
    expect(onErase).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('filterText-search').props.value).toBe('');
    expect(screen.queryByTestId('filterSummary-category')).toBeNull();
    expect(screen.queryByTestId('filterSummary-sector[]')).toBeNull();
    expect(screen.getByText(S.current.select_country_name)).toBeTruthy();
    act(() => jest.advanceTimersByTime(FILTER_PREVIEW_DEBOUNCE_MS));
    // Comparing the whole list of requests proves that four emptied elements lead to one preview,
    // not four.
    expect(previews.map((preview) => preview.filters)).toEqual([{}]);
  });
});

describe('sheet drag', () => {
  it('follows the finger between 10 % and 90 % and closes after a long drag down', () => {
    // A plain variable plays the part of the React state, and the setter applies the update
    // function to it at once.
    let fraction = 0.9;
    const onClose = jest.fn();
    const drag = new SheetDrag((update) => (fraction = update(fraction)), onClose);
    // With a height of 1000, a movement of 200 is a share of 0.2.
    drag.layout(1000);
    drag.grant();
    drag.move(200);
    expect(fraction).toBeCloseTo(0.7);
    // Movement counts from the grant, not from the previous move: 0.9 + 0.3 = 1.2, which is held
    // at 0.9.
    drag.move(-300);
    expect(fraction).toBe(0.9);
    // 0.9 - 0.95 falls below zero and is held at 0.1.
    drag.move(950);
    expect(fraction).toBe(0.1);
    // 0.2 of the height is within the closing limit of 0.25, and 0.3 is beyond it. Release looks
    // at the distance it is given, not at the height reached.
    drag.release(200);
    expect(onClose).not.toHaveBeenCalled();
    drag.release(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
