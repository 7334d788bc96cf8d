/*
 * Maps a filter model's `kind` to the component that draws it. The table's type requires one view
 * per kind, so a new kind without a view fails to compile.
 */
import React from 'react';

import { FilterCheckboxTile } from './filter_checkbox_element';
import { FilterDropDownElement } from './filter_drop_down_element';
import type { FilterElementKind, FilterElementModel, FilterElementOfKind } from './filter_element_model';
import { FilterRadioTile } from './filter_radio_element';
import { FilterTextElement } from './filter_text_element';

/** The element view of each kind of filter. */
const ELEMENT_VIEWS: { [K in FilterElementKind]: React.ComponentType<{ model: FilterElementOfKind<K> }> } = {
  // Unlike the other views, the text field takes separate props, so the model is unpacked here.
  text: ({ model }) => (
    <FilterTextElement
      title={model.title}
      filterKey={model.key}
      placeholder={model.placeholder}
      hasPrefix={model.hasPrefix}
    />
  ),
  radio: FilterRadioTile,
  checkbox: FilterCheckboxTile,
  dropDown: FilterDropDownElement,
};

/** Picks the element view for a filter model by its kind. */
export const FilterElementFactory = {
  build(model: FilterElementModel): React.ReactElement {
    // Indexing by a union loses the link between a kind and its model, hence the cast; its
    // `undefined` keeps the runtime check below meaningful.
    const View = ELEMENT_VIEWS[model.kind] as React.ComponentType<{ model: FilterElementModel }> | undefined;
    if (View === undefined) throw new Error('Not implemented filter');
    return <View key={model.key} model={model} />;
  },
};
