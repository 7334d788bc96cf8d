/** The control primitives: what a screen reader hears of them, their targets, and the theme's font reaching texts. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KelmThemeManager, KelmThemeProvider, makeStyles } from '@/themes';
import { act, fireEvent, render, screen } from '@test/render';

import { IconButton } from './icon_button';
import { Text } from './text';
import { TopBar } from './top_bar';

/**
 * Merges the style array into one object in which later entries win. It queries the screen on
 * every call, so a second call after an update sees the new style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconButton', () => {
  it.each([
    ['a button', undefined, 'button', undefined],
    ['a ticked toggle', true, 'checkbox', true],
    ['an unticked toggle', false, 'checkbox', false],
  ] as const)(
    'as %s: named by its label, its glyph hidden, at least 44 points',
    (_, checked, role, state) => {
      const onPress = jest.fn();
      render(
        <IconButton
          icon="close"
          label="Effacer"
          color="black"
          size={16}
          checked={checked}
          onPress={onPress}
          testID="button"
          iconTestID="glyph"
          style={{ width: 20, height: 20 }}
        />,
      );
      const button = screen.getByRole(role, { name: 'Effacer' });
      // The state is read from whichever prop the rendered element carries; a plain button has
      // neither, which gives the undefined of the first row.
      expect(button.props.accessibilityState?.checked ?? button.props['aria-checked']).toBe(state);
      // Queries can leave out elements hidden from accessibility, so the glyph has to be asked for
      // with hidden ones included.
      expect(screen.getByTestId('glyph', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
      // The 20 by 20 passed in stays in the merged style, but layout lets a minimum override a
      // smaller width or height, so the target still measures 44.
      expect(flat('button')).toMatchObject({ minWidth: 44, minHeight: 44 });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('TopBar', () => {
  it.each(['centre', 'page'] as const)('draws the one back arrow, named, in the %s bar', (variant) => {
    const onBack = jest.fn();
    render(<TopBar variant={variant} title="Langue" onBack={onBack} testID="page" />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Langue' })).toBeTruthy();
    // This query throws unless it finds exactly one match, so it also catches a second arrow being
    // drawn.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back' })).toBeTruthy();
  });

  it('lets a long title take two lines and draws it smaller once it has wrapped', () => {
    render(<TopBar title="Conditions générales d'utilisation" onBack={() => {}} testID="terms" />);
    // A function rather than a stored element, so that each read after a layout event gets the
    // title as last rendered.
    const title = () => screen.getByTestId('terms-title');
    expect(title().props.numberOfLines).toBe(2);
    const before = StyleSheet.flatten(title().props.style).fontSize;
    // No real layout runs in the test, so the measured height is supplied by hand: 22 stands for
    // one line and must leave the font size alone.
    fireEvent(title(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 22 } } });
    expect(StyleSheet.flatten(title().props.style).fontSize).toBe(before);
    // Twice the height at the same width means the title has wrapped to two lines, and only now
    // may the size drop.
    fireEvent(title(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } });
    expect(StyleSheet.flatten(title().props.style).fontSize).toBeLessThan(before);
  });

  it('has no back arrow without onBack, and shows its actions', () => {
    render(
      <TopBar
        title="Page"
        testID="page"
        actions={<IconButton icon="share" label="Partager" color="black" onPress={() => {}} />}
      />,
    );
    // The query form returns null for an absent element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('page-back')).toBeNull();
    expect(screen.getByRole('button', { name: 'Partager' })).toBeTruthy();
  });
});

const useStyles = makeStyles((_colors, { type }) => ({ label: { ...type.text('xs', 'bold') } }));

/**
 * Takes the font by both routes, a style built with makeStyles and a Text preset, so that one
 * render checks the two together.
 */
function Styled() {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.label} testID="styled">
        a
      </Text>
      <Text preset="barTitle" testID="preset">
        b
      </Text>
    </View>
  );
}

describe("the theme's font", () => {
  it('reaches styled and preset texts, and gives way to the system font when it could not be loaded', () => {
    // The test keeps its own manager so that it can switch the font while the tree stays mounted.
    const manager = new KelmThemeManager();
    render(
      <KelmThemeProvider manager={manager}>
        <Styled />
      </KelmThemeProvider>,
    );
    expect(flat('styled')).toMatchObject({ fontFamily: 'Lato', fontSize: 14, fontWeight: '700' });
    expect(flat('preset')).toMatchObject({ fontFamily: 'Lato', fontSize: 18, fontWeight: '700' });
    // Wrapped in act so that the re-render caused by the switch is finished before the styles are
    // read again.
    act(() => manager.useSystemFont());
    expect(flat('styled').fontFamily).toBeUndefined();
    expect(flat('preset').fontFamily).toBeUndefined();
    // Only the family goes: size 14 and weight 700 must survive the switch.
    expect(flat('styled')).toMatchObject({ fontSize: 14, fontWeight: '700' });
  });
});
