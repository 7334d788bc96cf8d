import React from 'react';

import { fireEvent, render, screen } from '@test/render';

import {
  CheckboxModel,
  FilterCheckboxModel,
  FilterDropDownModel,
  type FilterElementModel,
  FilterRadioModel,
  FilterTextModel,
  RadioModel,
} from './filter_element_model';
import { FilterElementFactory } from './filter_elements';
import { FilterSheetContext, type FilterSheetScope } from './filter_sheet_context';

/**
 * Builds a scope whose values are fixed: a reported value is recorded by the mock but not stored,
 * so the element does not redraw with it.
 */
function sheet(values: Record<string, string | string[] | null> = {}): FilterSheetScope {
  return {
    valueOf: (key: string) => values[key] ?? null,
    registerFilterValue: jest.fn(),
    showOverlay: jest.fn(),
  } as unknown as FilterSheetScope;
}

/**
 * Returns the sheet it rendered with, so that a test can check the calls made on its mocks. The
 * provider is required, as `useFilterSheet` throws without one.
 */
function draw(model: FilterElementModel, given = sheet()) {
  render(
    <FilterSheetContext.Provider value={given}>
      {FilterElementFactory.build(model)}
    </FilterSheetContext.Provider>,
  );
  return given;
}

describe('filter elements by kind', () => {
  it.each([
    ['text', new FilterTextModel('Nom', 'search', 'Un nom', false), 'filterText-search'],
    [
      'checkbox',
      new FilterCheckboxModel('Secteur', 'sector[]', [new CheckboxModel('A', 'a')]),
      'filter-sector[]',
    ],
    ['radio', new FilterRadioModel('Catégorie', 'category', [new RadioModel('B', 'b')]), 'filter-category'],
    [
      'dropDown',
      new FilterDropDownModel('Pays', 'country', [{ id: 'fr', name: 'France' }]),
      'filterDropDown-country',
    ],
  ])('a %s model draws its own element', (kind, model, testID) => {
    expect(model.kind).toBe(kind);
    draw(model);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('refuses a model of no known kind', () => {
    // The double cast allows a kind that the type forbids, to reach the factory's runtime check.
    const odd = { kind: 'slider', title: 'x', key: 'x' } as unknown as FilterElementModel;
    expect(() => FilterElementFactory.build(odd)).toThrow('Not implemented filter');
  });

  it.each([
    [
      'text field',
      new FilterTextModel('Nom', 'search', 'Un nom', false),
      'filterTextClear-search',
      { search: 'Ma' },
    ],
    [
      'drop-down',
      new FilterDropDownModel('Pays', 'country', [{ id: 'fr', name: 'France' }]),
      'filterDropDownClear-country',
      { country: 'fr' },
    ],
  ])("the %s's clear cross is a named button that clears the value", (_, model, testID, values) => {
    // Both elements draw the cross only when they have something to clear, so each row supplies a
    // value; the drop-down's must also match an item id.
    const given = draw(model, sheet(values));
    const cross = screen.getByTestId(testID);
    expect(cross).toHaveAccessibleName('Effacer');
    fireEvent.press(cross);
    expect(given.registerFilterValue).toHaveBeenCalledWith(model.key, null);
  });
});
