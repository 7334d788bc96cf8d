export { Presenter } from './presenter';
export { createPage } from './page_builder';
export type { PageProps } from './page_builder';
export { PageHolder } from './use_presenter';
export { ValueNotifier } from './value_notifier';
