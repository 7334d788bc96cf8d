import { Store } from '@/store/store';

/**
 * A view model's observable value (a list tab's data, the filter
 * definitions, the current slide): a store by the name the view models use.
 * Components read it with `useStore`.
 */
export class ValueNotifier<T> extends Store<T> {}
