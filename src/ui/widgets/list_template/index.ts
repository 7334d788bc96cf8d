export { ListDataModel, TabModel } from './list_data_model';
export type { TabLoader } from './list_data_model';
export { ListTemplateWidget } from './list_template_widget';
