import { Store } from '@/store/store';

import type { ArgbColor } from './colors';
import { type KelmTheme, LightTheme, THEME_FONT_FAMILY } from './kelm_theme';

/**
 * The current theme of the process, a store of `KelmTheme`.
 * `changeNetworkColors` tells the listeners unless asked not to, and the frame
 * re-renders only when told.
 */
export class KelmThemeManager extends Store<KelmTheme> {
  private static shared: KelmThemeManager | undefined;

  private fontFamily: string | null = THEME_FONT_FAMILY;

  constructor() {
    super(new LightTheme());
  }

  static get instance(): KelmThemeManager {
    if (KelmThemeManager.shared === undefined) KelmThemeManager.shared = new KelmThemeManager();
    return KelmThemeManager.shared;
  }

  static get value(): KelmTheme {
    return KelmThemeManager.instance.value;
  }

  /** A new theme in the given accent colour; the listeners are told unless `forceRebuild` is false. */
  static changeNetworkColors(
    color: ArgbColor,
    { forceRebuild = true }: { forceRebuild?: boolean } = {},
  ): void {
    KelmThemeManager.instance.changeNetworkColors(color, { forceRebuild });
  }

  changeNetworkColors(color: ArgbColor, { forceRebuild = true }: { forceRebuild?: boolean } = {}): void {
    this.setQuietly(new LightTheme(color, this.fontFamily));
    if (forceRebuild) this.notify();
  }

  /**
   * The font of the theme's texts could not be loaded: the texts use the
   * system font from now on, and the frame re-renders with it.
   */
  useSystemFont(): void {
    if (this.fontFamily === null) return;
    this.fontFamily = null;
    const accent = this.value instanceof LightTheme ? this.value.givenAccent : undefined;
    this.value = new LightTheme(accent, null);
  }
}
