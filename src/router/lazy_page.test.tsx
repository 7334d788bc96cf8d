/*
 * Checks lazy pages by drawing them with loaders the tests control: one released by hand, one that
 * rejects first, one that resolves at once. Two tests count loader calls across an unmount and a
 * second render, since the loaded code outlives a single mount.
 */
import React from 'react';
import { Text } from 'react-native';

import { render, screen } from '@test/render';

import { lazyPage, preloadPage, registerPreload } from './lazy_page';

/** Catches a page that failed to draw, as the root's error page does. */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: string | null }> {
  override state = { failed: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed === null ? this.props.children : <Text>failed: {this.state.failed}</Text>;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('a page loaded when first shown', () => {
  it('shows an empty page until its code is there, then the page with its props, loading it once', async () => {
    let release: () => void = () => undefined;
    const load = jest.fn(
      () => new Promise<typeof Greeting>((resolve) => (release = () => resolve(Greeting))),
    );
    const Page = lazyPage('Greeting', load);
    render(<Page name="Ada" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The lazy component calls the loader while it renders, and a promise runs its executor at
    // once, so `release` holds the real resolver by now.
    release();
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    screen.unmount();
    render(<Page name="Grace" />);
    // The query does not wait: the second mount takes the component kept from the first load, so
    // no empty page comes first.
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails its drawing when its code cannot be loaded, and asks again the next time it is shown', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage('Greeting', load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Page name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: chunk not loaded')).toBeTruthy();
    // A mount keeps the lazy component it chose and the boundary keeps its failure, so a fresh
    // mount is needed to reach the loader's second answer.
    screen.unmount();
    render(
      <Boundary>
        <Page name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is loaded ahead by its route name, and a failed load ahead is left to the showing', async () => {
    const Page = lazyPage(
      'Greeting',
      jest.fn(async () => Greeting),
    );
    registerPreload('greeting', Page.preload);
    registerPreload('broken', () => Promise.reject(new Error('offline')));
    await expect(preloadPage('greeting')).resolves.toBeUndefined();
    // The rejection ends inside `preloadPage`; a name that was never registered, as on the next
    // line, resolves too.
    await expect(preloadPage('broken')).resolves.toBeUndefined();
    await expect(preloadPage('always-there')).resolves.toBeUndefined();
    render(<Page name="Ada" />);
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });
});
