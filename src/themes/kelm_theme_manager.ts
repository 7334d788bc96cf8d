import type { ArgbColor } from './colors';
import { type KelmTheme, LightTheme, THEME_FONT_FAMILY } from './kelm_theme';

type Listener = () => void;

/**
 * The current theme of the process. Setting `value` replaces the theme
 * without telling anyone; `changeNetworkColors` tells the listeners unless
 * asked not to, and the frame re-renders only when told.
 */
export class KelmThemeManager {
  private static shared: KelmThemeManager | undefined;

  private current: KelmTheme = new LightTheme();
  private fontFamily: string | null = THEME_FONT_FAMILY;
  private readonly listeners = new Set<Listener>();

  static get instance(): KelmThemeManager {
    if (KelmThemeManager.shared === undefined) KelmThemeManager.shared = new KelmThemeManager();
    return KelmThemeManager.shared;
  }

  static get value(): KelmTheme {
    return KelmThemeManager.instance.value;
  }

  static set value(theme: KelmTheme) {
    KelmThemeManager.instance.value = theme;
  }

  /** A new theme in the given accent colour; the listeners are told unless `forceRebuild` is false. */
  static changeNetworkColors(
    color: ArgbColor,
    { forceRebuild = true }: { forceRebuild?: boolean } = {},
  ): void {
    KelmThemeManager.instance.changeNetworkColors(color, { forceRebuild });
  }

  get value(): KelmTheme {
    return this.current;
  }

  set value(theme: KelmTheme) {
    this.current = theme;
  }

  changeNetworkColors(color: ArgbColor, { forceRebuild = true }: { forceRebuild?: boolean } = {}): void {
    this.current = new LightTheme(color, this.fontFamily);
    if (forceRebuild) this.notifyListeners();
  }

  /**
   * The font of the theme's texts could not be loaded: the texts use the
   * system font from now on, and the frame re-renders with it.
   */
  useSystemFont(): void {
    if (this.fontFamily === null) return;
    this.fontFamily = null;
    const accent = this.current instanceof LightTheme ? this.current.givenAccent : undefined;
    this.current = new LightTheme(accent, null);
    this.notifyListeners();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  getSnapshot = (): KelmTheme => this.current;
}
