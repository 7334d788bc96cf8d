/*
 * Draws a multiple-choice filter as a tile and supplies the check boxes of its dialog. The tile
 * reads the key's value from the sheet's scope and turns it into a checked flag on each option;
 * the dialog copies those flags into its own state, which presses then change. OK hands the ticked
 * ids to the tile's `close`, which registers them under the key.
 */
import { useState } from 'react';

import { useFilterSheet } from './filter_sheet_context';
import { ChoiceList, type ChoiceKind, DialogFilterTile } from './filter_choice_dialog';
import type { FilterCheckboxModel } from './filter_element_model';
import { checkboxSummary, filterSummary, toggleSelection } from './filter_summary';

const CHECKBOX_CHOICE: ChoiceKind = {
  role: 'checkbox',
  chosenIcon: 'check-box',
  icon: 'check-box-outline-blank',
  labelTestID: 'checkboxTile',
};

export function FilterCheckboxTile({ model }: { model: FilterCheckboxModel }) {
  const sheet = useFilterSheet();
  const value = sheet.valueOf(model.key);
  // No value yet, or one that isn't a list, counts as nothing ticked.
  const ticked = Array.isArray(value) ? value : [];
  return (
    <DialogFilterTile
      title={model.title}
      filterKey={model.key}
      summary={filterSummary(checkboxSummary(model.choices, value))}
      body={(close) => (
        <FilterCheckboxElement
          title={model.title}
          options={model.choices.map((choice) => ({ ...choice, checked: ticked.includes(choice.id) }))}
          onDone={close}
        />
      )}
    />
  );
}

export interface CheckboxWidgetModel {
  label: string;
  id: string;
  checked: boolean;
}

/** The multiple-choice dialog's content; "OK" gives the ticked ids. */
export function FilterCheckboxElement({
  title,
  options,
  onDone,
}: {
  title: string;
  options: CheckboxWidgetModel[];
  onDone: (ids: string[]) => void;
}) {
  // Read at mount only: later changes to `options` don't reach the ticks, and dismissing the
  // dialog drops them with this state.
  const [selected, setSelected] = useState(() =>
    options.filter((option) => option.checked).map((option) => option.id),
  );
  return (
    <ChoiceList
      title={title}
      options={options}
      kind={CHECKBOX_CHOICE}
      isChosen={(id) => selected.includes(id)}
      onPress={(id) => setSelected((current) => toggleSelection(current, id))}
      onOk={() => onDone(selected)}
    />
  );
}
