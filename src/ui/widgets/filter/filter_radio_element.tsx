/*
 * Draws a single-choice filter as a tile with a summary, and the option list its dialog shows. The
 * tile reads the held id from the sheet and passes it to the list as the starting choice. The list
 * keeps its own choice while open and hands it to `onDone` on OK.
 */
import { useState } from 'react';

import { useFilterSheet } from './filter_sheet_context';
import { ChoiceList, type ChoiceKind, DialogFilterTile } from './filter_choice_dialog';
import type { FilterRadioModel } from './filter_element_model';
import { filterSummary, radioSummary } from './filter_summary';

const RADIO_CHOICE: ChoiceKind = {
  role: 'radio',
  chosenIcon: 'radio-button-checked',
  icon: 'radio-button-unchecked',
  rowTestID: 'filterRadio',
  labelTestID: 'radioTile',
};

export function FilterRadioTile({ model }: { model: FilterRadioModel }) {
  const sheet = useFilterSheet();
  const value = sheet.valueOf(model.key);
  return (
    <DialogFilterTile
      title={model.title}
      filterKey={model.key}
      summary={filterSummary(radioSummary(model.choices, value))}
      body={(close) => (
        <FilterRadioElement
          title={model.title}
          options={model.choices}
          selectedId={typeof value === 'string' ? value : null}
          onDone={close}
        />
      )}
    />
  );
}

export interface RadioWidgetModel {
  label: string;
  id: string;
}

/** The single-choice dialog's content; a tap on the chosen option clears it; "OK" gives the choice or none. */
export function FilterRadioElement({
  title,
  options,
  selectedId,
  onDone,
}: {
  title: string;
  options: RadioWidgetModel[];
  selectedId: string | null;
  onDone: (id: string | null) => void;
}) {
  // `selectedId` only seeds this state; later changes of the prop are not followed. Starting from
  // "cdi", a tap on "cdd" gives "cdd", and a second tap on "cdd" gives null, which OK then
  // reports.
  const [selected, setSelected] = useState(selectedId);
  return (
    <ChoiceList
      title={title}
      options={options}
      kind={RADIO_CHOICE}
      isChosen={(id) => selected === id}
      onPress={(id) => setSelected((current) => (current === id ? null : id))}
      onOk={() => onDone(selected)}
    />
  );
}
