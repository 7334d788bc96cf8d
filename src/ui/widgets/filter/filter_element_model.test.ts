/*
 * Checks the step from filter definitions to sheet models, and the helpers that copy, compare and
 * read filter maps. The first group compares whole models built by `fromEntity`, then covers the
 * shared drop-down list and the unknown kind. The second works on plain maps and needs no
 * rendering.
 */
import { type Country, FilterEntity, FilterType } from '@/database/entities/filter_entity';

import {
  CheckboxModel,
  FilterCheckboxModel,
  FilterDropDownModel,
  FilterElementModel,
  FilterRadioModel,
  FilterTextModel,
  RadioModel,
} from './filter_element_model';
import { copyFilterMap, filterMapFromJson, sameFilterMap } from './filter_map';

/**
 * Used by both the multiple and the single choice rows, so these differ only in the model classes
 * expected.
 */
const choices = [
  { id: 'cdi', label: 'CDI' },
  { id: 'cdd', label: 'CDD' },
];

describe('FilterElementModel.fromEntity', () => {
  it.each([
    [
      'a text with prefix',
      FilterEntity.textFilter('search', 'Name', 'Type a name', true),
      new FilterTextModel('Name', 'search', 'Type a name', true),
    ],
    [
      'a text whose prefix is unset',
      new FilterEntity('search', 'Name', FilterType.TEXT),
      new FilterTextModel('Name', 'search', undefined, false),
    ],
    [
      'multiple choices',
      FilterEntity.multiChoicesFilter('contract[]', 'Contract', choices),
      new FilterCheckboxModel('Contract', 'contract[]', [
        new CheckboxModel('CDI', 'cdi'),
        new CheckboxModel('CDD', 'cdd'),
      ]),
    ],
    [
      'a single choice',
      FilterEntity.singleChoicesFilter('category', 'Category', choices),
      new FilterRadioModel('Category', 'category', [
        new RadioModel('CDI', 'cdi'),
        new RadioModel('CDD', 'cdd'),
      ]),
    ],
    [
      'a single choice without options',
      new FilterEntity('category', 'Category', FilterType.SINGLE_CHOICE),
      new FilterRadioModel('Category', 'category', []),
    ],
  ])('%s', (_name, entity, expected) => {
    const model = FilterElementModel.fromEntity(entity);
    // `toEqual` ignores classes, so the class of the model needs its own check.
    expect(model).toBeInstanceOf(expected.constructor);
    expect(model).toEqual(expected);
  });

  it("a drop-down keeps the entity's own item list, so items added later are offered", () => {
    const items: Country[] = [];
    const model = FilterElementModel.fromEntity(
      FilterEntity.dropDownCountryFilter('language', 'Language', undefined, items),
    );
    expect(model).toBeInstanceOf(FilterDropDownModel);
    // Added after the model was built: a model holding a copy of the list would miss this item.
    items.push({ id: 'fr', name: 'Français' });
    // `toBe` compares identity; an equal copy would fail.
    expect((model as FilterDropDownModel).dropdownItems).toBe(items);
  });

  it('an unknown kind fails with "Type not implemented"', () => {
    // The cast gets a value outside the enum past the type checker, to reach the switch's default
    // branch.
    const entity = new FilterEntity('x', 'X', 'RANGE' as FilterType);
    expect(() => FilterElementModel.fromEntity(entity)).toThrow('Type not implemented');
  });
});

describe('filter maps', () => {
  it('copies lists so that edits of the copy do not reach the original', () => {
    const original = { 'sector[]': ['it'], search: 'a' };
    const copy = copyFilterMap(original);
    // Edits the nested list as well as the top level, since a shallow copy would still share the
    // list with the original.
    (copy['sector[]'] as string[]).push('law');
    delete copy.search;
    expect(original).toEqual({ 'sector[]': ['it'], search: 'a' });
  });

  // In turn: key order is ignored, list order counts, a text differs from a list holding that same
  // text, and a missing key makes maps differ.
  it.each([
    [{ a: 'x', b: ['1', '2'] }, { b: ['1', '2'], a: 'x' }, true],
    [{ b: ['1', '2'] }, { b: ['2', '1'] }, false],
    [{ a: 'x' }, { a: ['x'] }, false],
    [{ a: 'x' }, {}, false],
  ])('%j and %j are the same: %p', (a, b, same) => {
    expect(sameFilterMap(a, b)).toBe(same);
  });

  it('reads a stored map, keeping only texts and lists of texts', () => {
    // The empty text and the number are dropped, and one non-text item drops the whole `mixed`
    // list instead of just that item.
    expect(
      filterMapFromJson({ search: 'ann', 'contract[]': ['cdi'], empty: '', page: 2, mixed: ['a', 1] }),
    ).toEqual({
      search: 'ann',
      'contract[]': ['cdi'],
    });
    // `typeof null` is "object" and an array is an object too, so both need their own guard to
    // give an empty map.
    expect(filterMapFromJson(null)).toEqual({});
    expect(filterMapFromJson(['a'])).toEqual({});
  });
});
