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
export {
  closeFilterBottomModal,
  FilterBottomModalHost,
  FilterModal,
  isFilterBottomModalShown,
  showFilterBottomModal,
} from './filter_bottom_modal';
export type { FilterModalProps } from './filter_bottom_modal';
export {
  FilterCheckboxElement,
  FilterDropDownElement,
  FilterElementFactory,
  FilterRadioElement,
  FilterTextElement,
} from './filter_elements';
export type { CheckboxWidgetModel, RadioWidgetModel } from './filter_elements';
export { FILTER_PREVIEW_DEBOUNCE_MS, FilterModalController } from './filter_modal_controller';
export { filterSummary } from './filter_summary';
