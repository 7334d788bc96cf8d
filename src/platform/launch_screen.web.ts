/**
 * The page's own launch screen (drawn by index.html before any script has
 * arrived): the splash image on the splash screen's background, fading in as
 * the splash screen's image does. The app's splash screen continues the fade
 * from where the page's one is and takes the page's one away once its own
 * image is drawn, so the member sees one image fading in, not two.
 */

const LAUNCH_SCREEN_ID = 'launch-screen';
const LAUNCH_IMAGE_ID = 'launch-image';

const FADE_MS = 400;

/**
 * How far the launch screen's image has faded in: 0 (not shown, or no launch
 * screen) to 1. Read from the clock (the page notes when the image came and its
 * fade is linear): while a script runs, the page's computed style still gives
 * the value of the last frame drawn, which may be long past.
 */
export function launchImageOpacity(): number {
  const image = document.getElementById(LAUNCH_IMAGE_ID);
  if (!(image instanceof HTMLImageElement) || !image.complete || image.naturalWidth === 0) return 0;
  const shownAt = Number(image.dataset.shownAt);
  const opacity = Number.isFinite(shownAt)
    ? (performance.now() - shownAt) / FADE_MS
    : Number(getComputedStyle(image).opacity);
  return Number.isFinite(opacity) ? Math.min(Math.max(opacity, 0), 1) : 0;
}

/** Takes the launch screen away, once the app's own splash screen draws the same image. */
export function hideLaunchScreen(): void {
  // After the next frame, so that the app's image, just loaded, is painted under it first.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove()),
  );
}
