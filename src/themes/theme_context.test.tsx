/*
 * Checks how a change of theme reaches the components on screen, on a fake clock. Each frame test
 * has its own manager, set silently to a first accent before drawing, so no fade runs at mount.
 * Swatch draws through a shared style hook and records each sheet it gets, while the colour shown
 * is read back from its rendered style. A component drawn without the provider follows the
 * process-wide manager instead.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { KelmThemeManager } from './kelm_theme_manager';
import { KelmThemeProvider, makeStyles, useColors } from './theme_context';

const useStyles = makeStyles((colors) => ({
  swatch: { backgroundColor: colors.accentColor, borderColor: colors.grey4 },
}));

const seen: object[] = [];

function Swatch() {
  const styles = useStyles();
  seen.push(styles);
  return <View testID="swatch" style={styles.swatch} />;
}

function Accent() {
  return <Text testID="accent">{useColors().accentColor}</Text>;
}

const shown = () => screen.getByTestId('swatch').props.style.backgroundColor as string;

/**
 * Drops the leading # and splits the six hex digits by shifting, so #EEB72A gives 238, 183 and 42.
 */
function channels(css: string): number[] {
  const n = parseInt(css.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * The clock moves inside act, so the state updates made by animation frames are applied before the
 * next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('a change of theme on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderFrame() {
    const manager = new KelmThemeManager();
    manager.changeNetworkColors(0xffeeb72a, { forceRebuild: false });
    render(
      <KelmThemeProvider manager={manager}>
        <Swatch />
      </KelmThemeProvider>,
    );
    return manager;
  }

  it('fades from the old accent to the new one over 200 ms, through the colours between', async () => {
    const manager = renderFrame();
    expect(shown()).toBe('#EEB72A');

    act(() => manager.changeNetworkColors(0xff1c85c0));
    expect(shown()).toBe('#EEB72A');

    await advance(100);
    const [r, g, b] = channels(shown());
    // Part of the way on each channel: #EE→#1C, #B7→#85, #2A→#C0.
    expect(r).toBeLessThan(0xee);
    expect(r).toBeGreaterThan(0x1c);
    expect(g).toBeLessThan(0xb7);
    expect(g).toBeGreaterThan(0x85);
    expect(b).toBeGreaterThan(0x2a);
    expect(b).toBeLessThan(0xc0);

    // 100 + 150 ms goes past the 200 ms of the fade, so the exact target is on screen.
    await advance(150);
    expect(shown()).toBe('#1C85C0');
  });

  it('a new accent mid-way starts from the colour on screen, not from the old accent', async () => {
    const manager = renderFrame();
    act(() => manager.changeNetworkColors(0xff1c85c0));
    await advance(100);
    const midway = shown();

    act(() => manager.changeNetworkColors(0xff21c29c));
    // The second fade starts at progress 0 from the colour shown, so nothing jumps before the
    // clock moves.
    expect(shown()).toBe(midway);
    await advance(250);
    expect(shown()).toBe('#21C29C');
  });

  it('a silent change is not shown until the frame is told', async () => {
    const manager = renderFrame();
    act(() => manager.changeNetworkColors(0xff1c85c0, { forceRebuild: false }));
    await advance(250);
    expect(shown()).toBe('#EEB72A');
  });

  it('styles are made once per theme and shared by the components that use them', async () => {
    const manager = renderFrame();
    // Drops the sheets recorded by the first frame, so that the first two entries come from the
    // two swatches drawn next.
    seen.length = 0;
    render(
      <KelmThemeProvider manager={manager}>
        <Swatch />
        <Swatch />
      </KelmThemeProvider>,
    );
    expect(seen[0]).toBe(seen[1]);
    act(() => manager.changeNetworkColors(0xff1c85c0));
    await advance(250);
    expect(seen.at(-1)).not.toBe(seen[0]);
    expect(seen.at(-1)).toBe(seen.at(-2));
  });

  it('a widget drawn without the frame follows the process theme at once', () => {
    KelmThemeManager.changeNetworkColors(0xffeeb72a);
    render(<Accent />);
    // No clock is advanced here: without the provider there is no fade.
    act(() => KelmThemeManager.changeNetworkColors(0xff1c85c0));
    expect(screen.getByTestId('accent')).toHaveTextContent('#1C85C0');
  });
});
