/*
 * Checks when a Store tells its listeners and when components reading it through `useStore` render
 * again. The Store tests count calls to plain listeners; the `useStore` tests render small
 * components and change the store inside `act`, so that React has settled before the text and
 * render counts are read.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { createStore, type Store, useStore } from './store';

describe('Store', () => {
  // `told` is whether the listener runs, `after` the value left behind. `same` is the very array
  // the store holds, so pushing 3 changes the store's value without its setter, and only `notify`
  // can announce it.
  it.each<[string, (store: Store<number[]>, same: number[]) => void, boolean, number[]]>([
    ['a different value', (store) => (store.value = [2]), true, [2]],
    ['the same value again', (store, same) => (store.value = same), false, [1]],
    ['a value changed in place, then told', (store, same) => (same.push(3), store.notify()), true, [1, 3]],
    ['a quiet replacement', (store) => store.setQuietly([4]), false, [4]],
  ])('%s', (_case, change, told, after) => {
    const same = [1];
    const store = createStore(same);
    const listener = jest.fn();
    store.subscribe(listener);
    change(store, same);
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(store.value).toEqual(after);
  });

  // The first listener leaves while the round is running, yet 'second' is still heard in it. The
  // second change reaches 'second' alone, which gives the three entries.
  it('tells every listener of a notification even when one of them leaves during it', () => {
    const store = createStore(0);
    const heard: string[] = [];
    const stopFirst = store.subscribe(() => {
      heard.push('first');
      stopFirst();
    });
    store.subscribe(() => heard.push('second'));
    store.value = 1;
    store.value = 2;
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('lets go of a listener that unsubscribed', () => {
    const store = createStore('a');
    const stop = store.subscribe(() => undefined);
    expect(store.observed).toBe(true);
    stop();
    expect(store.observed).toBe(false);
  });
});

describe('useStore', () => {
  function Rows({ store, listening }: { store: Store<string[]>; listening?: boolean }) {
    const rows = useStore(store, listening);
    return <Text testID="rows">{rows.join(',')}</Text>;
  }

  // The array stays the same object throughout, so comparing values would miss both changes.
  // `useStore` watches the version instead, which goes from 0 to 1 to 2: three renders with the
  // first.
  it('re-renders on a value changed in place and told, and on a repeat that is told', () => {
    const rows = ['a'];
    const store = createStore(rows);
    let renders = 0;
    function Counted() {
      renders += 1;
      return <Text testID="rows">{useStore(store).join(',')}</Text>;
    }
    render(<Counted />);
    act(() => {
      rows.push('b');
      store.notify();
    });
    expect(screen.getByTestId('rows')).toHaveTextContent('a,b');
    expect(renders).toBe(2);
    act(() => store.notify());
    expect(renders).toBe(3);
  });

  // With `listening` false no subscription is made, so 'b' stays unseen until the parent renders
  // the component again.
  it('reads without listening when asked to, and sees the value at its next render', () => {
    const store = createStore(['a']);
    const { rerender } = render(<Rows store={store} listening={false} />);
    act(() => {
      store.value = ['b'];
    });
    expect(screen.getByTestId('rows')).toHaveTextContent('a');
    expect(store.observed).toBe(false);
    rerender(<Rows store={store} listening={false} />);
    expect(screen.getByTestId('rows')).toHaveTextContent('b');
  });
});
