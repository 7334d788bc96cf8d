/** @jest-environment jsdom */
import { launchImageOpacity } from './launch_screen.web';

/** The page's launch image, as index.html draws it: loaded, its arrival noted. */
function launchImage({ shownAt, loaded = true }: { shownAt?: number; loaded?: boolean }): void {
  document.body.innerHTML = '<div id="launch-screen"><img id="launch-image" /></div>';
  const image = document.getElementById('launch-image') as HTMLImageElement;
  Object.defineProperty(image, 'complete', { value: loaded });
  Object.defineProperty(image, 'naturalWidth', { value: loaded ? 800 : 0 });
  if (shownAt !== undefined) image.dataset.shownAt = String(shownAt);
  image.style.opacity = '0.1';
}

describe("the launch screen's fade", () => {
  afterEach(() => {
    document.body.innerHTML = '';
    jest.restoreAllMocks();
  });

  // While a long script runs the computed style is the last frame's: the clock tells where the fade really is.
  it.each([
    [0, 0],
    [100, 0.25],
    [300, 0.75],
    [900, 1],
  ])('is read from the clock: %i ms after the image came it is at %p', (elapsed, expected) => {
    jest.spyOn(performance, 'now').mockReturnValue(1000 + elapsed);
    launchImage({ shownAt: 1000 });
    expect(launchImageOpacity()).toBeCloseTo(expected);
  });

  it.each([
    ['no launch screen', () => (document.body.innerHTML = '')],
    ['an image that has not loaded', () => launchImage({ shownAt: 0, loaded: false })],
  ])('is 0 with %s', (_label, page) => {
    page();
    expect(launchImageOpacity()).toBe(0);
  });

  it('falls back to the drawn opacity on a page that notes no arrival', () => {
    launchImage({});
    expect(launchImageOpacity()).toBeCloseTo(0.1);
  });
});
