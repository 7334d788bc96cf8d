export { Presenter } from './presenter';
export { createPage } from './page_builder';
export type { PageBuilderOptions, PageProps } from './page_builder';
export { PageHolder, usePresenter } from './use_presenter';
export type { UsePresenterOptions } from './use_presenter';
export { ValueNotifier } from './value_notifier';
