/*
 * Checks the life of a presenter behind a page made by `createPage`: when it is made, initialised,
 * rebuilt, detached and replaced. A small counter presenter records its own lifecycle calls, and
 * `makePage` records which presenter each build received. The tests drive the page by rendering,
 * re-rendering and unmounting it, then compare those records with the text on screen.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@test/render';

import { createPage } from './page_builder';
import { PageHolder } from './use_presenter';
import { Presenter } from './presenter';

class CounterModel {
  count = 0;
}
interface CounterView {
  label: string;
}

class CounterPresenter extends Presenter<CounterModel, CounterView> {
  static made = 0;
  inits = 0;
  deactivations = 0;
  constructor() {
    // Each presenter starts with its own model at 0, which is how a replaced presenter shows on
    // screen.
    super(new CounterModel());
    CounterPresenter.made += 1;
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onDeactivate(): void {
    this.deactivations += 1;
  }
  increment(): void {
    // The model is changed in place, so the screen keeps the old count until `refreshView` asks
    // for a build.
    this.viewModel.count += 1;
    this.refreshView();
  }
}

/**
 * `label` is a function because `createView` calls it on every render, letting a test change the
 * view between renders.
 */
function makePage(recreateAfterDispose: boolean, label = () => 'count') {
  const seen: CounterPresenter[] = [];
  /** How many times the presenter had been initialised when each build ran. */
  const initsAtBuild: number[] = [];
  const Page = createPage<CounterModel, CounterView, CounterPresenter>({
    key: 'CounterPagePresenter',
    recreateAfterDispose,
    createPresenter: () => new CounterPresenter(),
    createView: () => ({ label: label() }),
    build: (presenter, model) => {
      // One entry per build: the length counts builds, while a `Set` of the entries counts
      // distinct presenters.
      seen.push(presenter);
      initsAtBuild.push(presenter.inits);
      return <Text testID="count">{`${presenter.view.label} ${model.count}`}</Text>;
    },
  });
  return { Page, seen, initsAtBuild };
}

describe('page builder', () => {
  it('makes the presenter once, runs onInit before the first build only, and rebuilds on request', () => {
    const { Page, seen } = makePage(false);
    const { rerender } = render(<Page />);
    const presenter = seen[0];
    expect(presenter.inits).toBe(1);
    expect(screen.getByTestId('count')).toHaveTextContent('count 0');

    act(() => presenter.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('count 1');

    rerender(<Page />);
    expect(new Set(seen).size).toBe(1);
    expect(presenter.inits).toBe(1);
  });

  it('builds only once the presenter is initialised, and the presenter talks to the latest view', () => {
    let label = 'first';
    const { Page, seen, initsAtBuild } = makePage(false, () => label);
    const { rerender } = render(<Page />);
    expect(initsAtBuild.length).toBeGreaterThan(0);
    expect(initsAtBuild.every((inits) => inits === 1)).toBe(true);
    label = 'second';
    rerender(<Page />);
    expect(seen[0]?.view.label).toBe('second');
  });

  it('ignores rebuild requests once the page is gone', () => {
    const { Page, seen } = makePage(false);
    const { unmount } = render(<Page />);
    const presenter = seen[0];
    const builds = seen.length;
    unmount();
    expect(presenter.deactivations).toBe(1);
    expect(presenter.isMounted).toBe(false);
    // The count still goes up, but `detach` has cleared the rebuild callback, so no build is
    // added.
    act(() => presenter.increment());
    expect(seen.length).toBe(builds);
  });

  it.each([
    [false, 'keeps the presenter', 1],
    [true, 'makes a new presenter', 2],
  ])('with recreateAfterDispose %s, a kept page shown again %s', (recreate, _label, expected) => {
    const { Page, seen } = makePage(recreate);
    // Held outside the component, so the presenter outlives the first unmount.
    const holder = new PageHolder<CounterPresenter>();
    const first = render(<Page holder={holder} />);
    act(() => seen[0].increment());
    first.unmount();
    render(<Page holder={holder} />);
    expect(new Set(seen).size).toBe(expected);
    // Unmounting marks the presenter disposed. With `recreate` true the second mount makes a new
    // one, back at 0; with false the held one returns with its count of 1.
    expect(screen.getByTestId('count')).toHaveTextContent(recreate ? 'count 0' : 'count 1');
    // Holds in both cases: a kept presenter skips `onInit` on its second attach, and a new one
    // runs its own once.
    expect(seen[seen.length - 1].inits).toBe(1);
  });
});
