export {
  CheckboxModel,
  FilterCheckboxModel,
  FilterDropDownModel,
  FilterElementModel,
  FilterRadioModel,
  FilterTextModel,
  RadioModel,
} from './filter_element_model';
export type { FilterBottomModalOptions } from './filter_bottom_modal_options';
export { copyFilterMap, filterMapFromJson, sameFilterMap } from './filter_map';
export type { FilterMap, FilterValue } from './filter_map';
