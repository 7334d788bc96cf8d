/**
 * Phones show their launch screen before any JavaScript runs and hide it by
 * themselves once the app draws its first frame: nothing to hand over here.
 */

/** How far the launch screen's image had faded in when the app took over: 0 (not shown) to 1. */
export function launchImageOpacity(): number {
  return 0;
}

/** Takes the launch screen away, once the app's own splash screen draws the same image. */
export function hideLaunchScreen(): void {}
