export { createTabData, ListDataModel, ListTemplateModel, LoadMoreResult, TabModel } from './list_data_model';
export type { TabLoader, TabModelOptions } from './list_data_model';
export { showListError } from './list_error';
export type { ListErrorMessages } from './list_error';
export type { ListTemplateProps } from './list_template_props';
export { ListTemplatePresenter, PREVIEW_RETRY_PAUSE_MS } from './list_template_presenter';
export type { ListTemplatePresenterOptions, ListTemplateView } from './list_template_presenter';
