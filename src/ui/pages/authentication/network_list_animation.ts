import { Animated, Easing, Platform } from 'react-native';

import type { ListAnimation } from './network_model';

/** How long the rows take to play in or out. */
export const LIST_ANIMATION_MS = 350;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The result rows' motion: 0 is out of sight (one row lower, transparent), 1
 * is in place. Rows read `progress`; the presenter plays it out before a
 * search, the page plays it in when rows are shown.
 */
export class AnimatedListAnimation implements ListAnimation {
  readonly progress = new Animated.Value(0);
  private value = 0;
  private running: Animated.CompositeAnimation | undefined;

  constructor() {
    this.progress.addListener(({ value }) => {
      this.value = value;
    });
  }

  private run(toValue: number): Promise<void> {
    this.running?.stop();
    const distance = Math.abs(toValue - this.value);
    return new Promise((resolve) => {
      const animation = Animated.timing(this.progress, {
        toValue,
        duration: LIST_ANIMATION_MS * distance,
        easing: Easing.linear,
        useNativeDriver,
      });
      this.running = animation;
      animation.start(() => {
        if (this.running === animation) this.running = undefined;
        this.value = toValue;
        resolve();
      });
    });
  }

  forward(): Promise<void> {
    return this.run(1);
  }

  reverse(): Promise<void> {
    return this.run(0);
  }

  reset(): void {
    this.running?.stop();
    this.running = undefined;
    this.value = 0;
    this.progress.setValue(0);
  }

  dispose(): void {
    this.running?.stop();
    this.progress.removeAllListeners();
  }
}
