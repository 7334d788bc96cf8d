export { Presenter } from './presenter';
export { createPage, PageHolder } from './page_builder';
export type { PageBuilderOptions, PageProps } from './page_builder';
export { ValueNotifier, useValueNotifier } from './value_notifier';
