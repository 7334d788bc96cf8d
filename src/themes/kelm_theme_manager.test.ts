/*
 * Checks the path from an accent number to the colours the app draws with: the CSS text of a
 * colour, the theme data LightTheme builds, the manager that swaps themes and tells its listeners,
 * and the readable tones. Most manager tests create their own instance, while one works on the
 * process-wide manager and leaves its accent changed. The tone tests turn CSS texts back into
 * numbers and measure them with contrastRatio.
 */
import { colorToCss, withOpacity } from './colors';
import { contrastRatio } from './contrast';
import { LightTheme, RESET_ACCENT_COLOR } from './kelm_theme';
import { KelmThemeManager } from './kelm_theme_manager';

describe('colours', () => {
  // An opaque colour becomes a hex text, any other an rgba() one: alpha 0x66 is 102, and 102 / 255
  // is 0.4. The `| 0` row passes a negative number, as bitwise operations produce, and must give
  // the same text as the unsigned value.
  it.each([
    [0xffeeb72a, '#EEB72A'],
    [0x66121212, 'rgba(18, 18, 18, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xff1c85c0 | 0, '#1C85C0'],
  ])('writes %d as %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('keeps the value unsigned when changing the opacity', () => {
    expect(withOpacity(0xff333333, 0.4)).toBe(0x66333333);
    // The opacity replaces the old alpha; multiplying would leave this fully transparent colour at
    // 0.
    expect(withOpacity(0x00333333, 1)).toBe(0xff333333);
  });
});

describe('LightTheme', () => {
  it('starts in the starting accent with the platform cursor and progress colours', () => {
    const data = new LightTheme().themeData;
    expect(new LightTheme().accentColor).toBe(0xffeeb72a);
    expect(data.tabBar.indicatorColor).toBe('#EEB72A');
    expect(data.tabBar.selectedLabel.color).toBe('#EEB72A');
    expect(data.bottomNavigation.selectedItemColor).toBe('#EEB72A');
    expect(data.checkBox.fillColor).toBe('#EEB72A');
    // The accent falls back to the starting one, but the theme data is built from `givenAccent`,
    // which is undefined here, so these two stay unset.
    expect(data.cursorColor).toBeUndefined();
    expect(data.progressIndicatorColor).toBeUndefined();
  });

  it('a network accent also colours the cursor and the progress indicators', () => {
    const data = new LightTheme(0xff21c29c).themeData;
    expect([data.cursorColor, data.progressIndicatorColor, data.iconColor]).toEqual([
      '#21C29C',
      '#21C29C',
      '#21C29C',
    ]);
  });

  it('writes every text style in "Lato", or the system font after a failed font load', () => {
    const styles = Object.values(new LightTheme().themeData.textTheme);
    expect(styles.map((s) => s.fontFamily)).toEqual(Array(7).fill('Lato'));
    // The null must be explicit: undefined would select the parameter's default, the theme font.
    const fallback = Object.values(new LightTheme(undefined, null).themeData.textTheme);
    expect(fallback.every((s) => s.fontFamily === undefined)).toBe(true);
  });

  it('draws field borders at 40 % and dividers transparent', () => {
    const data = new LightTheme().themeData;
    expect(data.textField.borderColor).toBe('rgba(18, 18, 18, 0.4)');
    expect(data.checkBox.sideColor).toBe('rgba(51, 51, 51, 0.4)');
    expect(data.dividerColor).toBe('transparent');
  });
});

describe('KelmThemeManager', () => {
  it('a silent change replaces the theme without telling; a later loud one tells once', () => {
    const manager = new KelmThemeManager();
    const listener = jest.fn();
    manager.subscribe(listener);

    manager.changeNetworkColors(RESET_ACCENT_COLOR, { forceRebuild: false });
    expect(manager.value.accentColor).toBe(0xff1c85c0);
    expect(listener).not.toHaveBeenCalled();

    manager.changeNetworkColors(0xff21c29c);
    // A count of one shows both that the silent change was not delivered late and that a loud
    // change does not notify twice.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(manager.value.accentColor).toBe(0xff21c29c);
  });

  it('the static calls work on the one process-wide manager', () => {
    // The shared manager keeps this accent for the tests that follow, so they use managers or
    // themes of their own.
    KelmThemeManager.changeNetworkColors(0xff123456, { forceRebuild: false });
    expect(KelmThemeManager.value).toBe(KelmThemeManager.instance.value);
    expect(KelmThemeManager.value.colors.accentColor).toBe('#123456');
  });

  it('falling back to the system font keeps the accent and tells the frame', () => {
    const manager = new KelmThemeManager();
    manager.changeNetworkColors(0xff21c29c, { forceRebuild: false });
    const listener = jest.fn();
    manager.subscribe(listener);
    // The theme is rebuilt from its `givenAccent`, which is why the accent set above must survive
    // the change of font.
    manager.useSystemFont();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(manager.value.accentColor).toBe(0xff21c29c);
    expect(manager.value.themeData.textTheme.bodyLarge.fontFamily).toBeUndefined();
  });
});

describe('readable tones of the theme', () => {
  // Takes only `#RRGGBB` texts. An rgba() text would parse as NaN and come out as black, giving a
  // wrong ratio without an error.
  const argbOf = (css: string) => (parseInt(css.slice(1), 16) | 0xff000000) >>> 0;
  const surfaces = [0xffffffff, 0xfffafafa, 0xfff2f2f2];

  // A light, a mid and a dark accent: the tones that small texts, icons and
  // labelled buttons take in each.
  it.each([
    [
      'light',
      0xffeeb72a,
      { accentText: '#8A6A18', accentIcon: '#AF861F', accentButton: '#EEB72A', onAccentButton: '#333333' },
    ],
    [
      'mid',
      0xff1c85c0,
      { accentText: '#1975AA', accentIcon: '#1C85C0', accentButton: '#1A7DB5', onAccentButton: '#FFFFFF' },
    ],
    [
      'dark',
      0xff2c3e50,
      { accentText: '#2C3E50', accentIcon: '#2C3E50', accentButton: '#2C3E50', onAccentButton: '#FFFFFF' },
    ],
  ])('a %s accent', (_kind, accent, tones) => {
    // Text and icon tones are measured on grey5, not white, so the light accent's text is #8A6A18
    // here, darker than the 0x94711a that suffices on white. The button fill is measured against
    // its label, so it does not depend on the surface.
    const colors = new LightTheme(accent).colors;
    expect({
      accentText: colors.accentText,
      accentIcon: colors.accentIcon,
      accentButton: colors.accentButton,
      onAccentButton: colors.onAccentButton,
    }).toEqual(tones);
    for (const surface of surfaces) {
      expect(contrastRatio(argbOf(colors.accentText), surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(argbOf(colors.accentIcon), surface)).toBeGreaterThanOrEqual(3);
    }
    expect(contrastRatio(argbOf(colors.accentButton), argbOf(colors.onAccentButton))).toBeGreaterThanOrEqual(
      4.5,
    );
    // The accent itself is left as the network gave it, for what is not a text.
    expect(colors.accentColor).toBe(colorToCss(accent));
  });

  it('darkens the grey texts and the outlined star just enough, on every light surface', () => {
    const colors = new LightTheme().colors;
    expect([colors.grey3, colors.inactive, colors.starOff]).toEqual(['#808080', '#999999', '#BDBDBD']);
    for (const surface of surfaces) {
      expect(contrastRatio(argbOf(colors.grey3Text), surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(argbOf(colors.inactiveText), surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(argbOf(colors.outlineGrey), surface)).toBeGreaterThanOrEqual(3);
    }
    // The upper bound guards "just enough": on grey5, the surface the tone is worked out for,
    // whole channel steps may pass 4.5 slightly but not reach 4.6.
    expect(contrastRatio(argbOf(colors.grey3Text), 0xfff2f2f2)).toBeLessThan(4.6);
  });

  // White on the error red reads 3.3:1, the red on the dark page and the dialog's
  // system colours on its box little more: each takes a tone that reads.
  const colors = new LightTheme().colors;
  it.each([
    ['the error strip', colors.onErrorFill, colors.errorFill, colors.errorColor],
    ["a field's error on the dark network page", colors.fieldErrorOnDark, colors.grey1, colors.fieldError],
    ["a dialog's action", colors.dialogActionText, colors.dialogBackground, colors.dialogAction],
    [
      "a dialog's destructive action",
      colors.dialogDestructiveText,
      colors.dialogBackground,
      colors.dialogDestructive,
    ],
  ])('%s reads at 4.5:1 and keeps its hue', (_place, text, background, original) => {
    expect(contrastRatio(argbOf(text), argbOf(background))).toBeGreaterThanOrEqual(4.5);
    // On the error strip the label is plain white and the fill is what was darkened, so the fill
    // is compared with the error red. In the other rows the text is the adjusted colour.
    const tone = text === colors.onErrorFill ? background : text;
    // The strongest channel of the tone is that of the colour it came from.
    const strongest = (css: string) => {
      const value = argbOf(css);
      const channels = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
      return channels.indexOf(Math.max(...channels));
    };
    // Mixing with black or white moves the channels in proportion and keeps their order, so the
    // strongest one serves as a simple check of the hue. For #ED5D5A it is index 0, red.
    expect(strongest(tone)).toBe(strongest(original));
  });
});
