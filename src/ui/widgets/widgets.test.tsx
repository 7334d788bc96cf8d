/*
 * Renders the shared widgets one at a time and checks what a member sees and what each press
 * reports back. Dialogs and snack bar messages are opened by plain function calls and drawn by a
 * host component mounted in the test, so their state lives outside the rendered tree and is
 * cleared after every test. Widgets that change with time run on fake timers, which the test moves
 * by hand. Platform services such as haptics, the installed app and the URL launcher come from a
 * fake registry scope wrapped around the widget.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text } from 'react-native';

import { contrastRatio } from '@/themes/contrast';
import { FakeRegistryScope } from '@test/registry/fake_registry_scope';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@test/render';

import { AppDialogHost, closeAllAppDialogs, showAppDialog } from './app_dialog';
import { BouncingWidget } from './bouncing_widget';
import { CheckBoxApp } from './check_box_app';
import { FavoriteButton } from './favorite_button';
import { IconTextWidget } from './icon_text_widget';
import { NamedAvatarWidget } from './named_avatar_widget';
import { NoInternetWidget } from './no_internet_widget';
import { SnackBar, SnackBarHost } from './snack_bar';
import { StoreVersionCheck } from './store_version_check';

// An avatar stands beside the member's name: screen readers pass over it, these tests still look at it.
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * Merges a style prop into one plain object, so a test can read a value without knowing how the
 * widget nested its styles. Later entries win, as in React Native: [{ size: 1 }, [{ size: 2 }]]
 * gives { size: 2 }. A missing style counts as an empty object, so reading a key from it gives
 * undefined instead of throwing.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flatten))
      : ((style as Record<string, unknown>) ?? {});
  return flatten(element.props.style);
}

// The barrier sits beside a modal box, so screen readers (and queries) skip it.
const barrier = (id: string) => screen.getByTestId(`${id}-barrier`, { includeHiddenElements: true });

// Open dialogs and messages outlive the tree that showed them, so one left behind could appear in
// the next test's host. The calls sit inside act because a host that is still mounted redraws when
// they run.
afterEach(() => {
  act(() => {
    closeAllAppDialogs();
    SnackBar.hide();
  });
});

describe('NamedAvatarWidget', () => {
  it('shows the initials at three quarters of the radius, with a white ring', () => {
    render(<NamedAvatarWidget initials="JD" radius={25} />);
    expect(screen.getByTestId('UserAvatar-initials', HIDDEN)).toHaveTextContent('JD');
    // Three quarters of the radius: 25 × 0.75 = 18.75.
    expect(flatStyle(screen.getByTestId('UserAvatar-initials', HIDDEN)).fontSize).toBe(18.75);
    expect(flatStyle(screen.getByTestId('UserAvatar', HIDDEN)).backgroundColor).toBe('#EEB72A');
    expect(screen.getByTestId('UserAvatar-ring', HIDDEN)).toBeTruthy();
    // The avatar is hidden from screen readers, which is why each query here needs the HIDDEN
    // option to find it at all.
    expect(isHiddenFromAccessibility(screen.getByTestId('UserAvatar', HIDDEN))).toBe(true);
  });

  it('has no ring as a map marker, and shows the photo when there is one', () => {
    // mapMarker is called as a function that returns an element, not used as a tag. It is given
    // both a photo and initials, and the checks below show that the photo replaces the initials.
    render(NamedAvatarWidget.mapMarker('https://club.example/a.jpg', 'JD'));
    expect(screen.queryByTestId('UserAvatar-ring', HIDDEN)).toBeNull();
    expect(screen.getByTestId('UserAvatar-photo', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('UserAvatar-initials', HIDDEN)).toBeNull();
  });
});

describe('FavoriteButton', () => {
  // The animation advances only when a test moves the clock, so a frame in the middle of the run
  // can be checked exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, not a stored element, so each check reads the icon of the latest render. The
  // lookup throws unless exactly one icon is drawn.
  const icon = () => screen.UNSAFE_getByType(MaterialIcons);

  it('flips only when its 400 ms run ends, then runs back on the next tap', () => {
    const changed = jest.fn();
    render(<FavoriteButton selectedColor="#1C85C0" isFavorite valueChanged={changed} />);
    expect(icon().props.name).toBe('star');
    expect(icon().props.color).toBe('#1C85C0');
    expect(icon().props.size).toBe(28);

    fireEvent.press(screen.getByTestId('FavoriteButton'));
    // Half of the 400 ms run: the icon has grown from 28 to about 40 (a precision of 0 accepts a
    // difference under 0.5), while the star and the callback still wait for the end.
    act(() => jest.advanceTimersByTime(200));
    expect(icon().props.name).toBe('star');
    expect(icon().props.size).toBeCloseTo(40, 0);
    expect(changed).not.toHaveBeenCalled();

    // 200 + 250 = 450 ms, a little past the end of the run, so the last frame has been drawn and
    // the size is back to 28.
    act(() => jest.advanceTimersByTime(250));
    expect(icon().props.name).toBe('star-border');
    expect(icon().props.color).toBe('#8C8C8C');
    expect(icon().props.size).toBeCloseTo(28, 5);
    expect(changed).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByTestId('FavoriteButton'));
    act(() => jest.advanceTimersByTime(450));
    expect(icon().props.name).toBe('star');
    expect(icon().props.color).toBe('#1C85C0');
    expect(changed).toHaveBeenLastCalledWith(true);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('keeps its own value when the parent passes another one', () => {
    const { rerender } = render(
      <FavoriteButton selectedColor="#1C85C0" isFavorite={false} valueChanged={jest.fn()} />,
    );
    // isFavorite only sets the starting value: the prop goes from false to true here and the star
    // stays empty. A parent that must force a new value cannot do it through this prop alone.
    rerender(<FavoriteButton selectedColor="#1C85C0" isFavorite valueChanged={jest.fn()} />);
    expect(icon().props.name).toBe('star-border');
  });
});

describe('IconTextWidget', () => {
  it('takes no space when not visible, whatever its gap', () => {
    render(<IconTextWidget icon="place" text="Paris" gapBelow={20} visible={false} testID="place" />);
    expect(screen.queryByTestId('place')).toBeNull();
    expect(screen.queryByText('Paris')).toBeNull();
  });

  it('shows one line with its gap below', () => {
    render(<IconTextWidget icon="place" text="Paris" gapBelow={6} testID="place" />);
    expect(screen.getByText('Paris').props.numberOfLines).toBe(1);
    expect(flatStyle(screen.getByTestId('place')).marginBottom).toBe(6);
  });
});

describe('BouncingWidget', () => {
  it('gives feedback on touch and runs the callback only for a completed tap', () => {
    const haptics = { mediumImpact: jest.fn(), selectionClick: jest.fn() };
    const onPress = jest.fn();
    render(
      <FakeRegistryScope adapters={{ haptics }}>
        <BouncingWidget onPress={onPress} testID="card">
          <Text>Card</Text>
        </BouncingWidget>
      </FakeRegistryScope>,
    );
    // Touch down and up are sent without a press, as when a finger slides off the card. That gives
    // one haptic impact and no callback; the separate press event below is what runs onPress.
    fireEvent(screen.getByTestId('card'), 'pressIn');
    fireEvent(screen.getByTestId('card'), 'pressOut');
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBoxApp', () => {
  it('asks for the opposite value and shows what the caller gives', () => {
    const changed = jest.fn();
    const { rerender } = render(<CheckBoxApp value={false} label="Garder mon CV" onChanged={changed} />);
    fireEvent.press(screen.getByTestId('CheckBoxApp'));
    expect(changed).toHaveBeenCalledWith(true);
    // Still unchecked after the press, because the box keeps no value of its own. It changes only
    // when the caller renders it again with the new value.
    expect(screen.getByTestId('CheckBoxApp')).not.toBeChecked();
    rerender(<CheckBoxApp value label="Garder mon CV" onChanged={changed} />);
    expect(screen.getByTestId('CheckBoxApp')).toBeChecked();
  });
});

describe('NoInternetWidget', () => {
  it('runs its refresh callback, and does nothing without one', () => {
    const refresh = jest.fn();
    const { rerender } = render(<NoInternetWidget onRefresh={refresh} />);
    expect(screen.getByTestId('no-internet-message')).toHaveTextContent('Oups, page non trouvée');
    fireEvent.press(screen.getByTestId('no-internet-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender(<NoInternetWidget />);
    expect(() => fireEvent.press(screen.getByTestId('no-internet-refresh'))).not.toThrow();
  });
});

describe('dialogs', () => {
  it('resolve with the pressed button, or with none when dismissed', async () => {
    render(<AppDialogHost />);
    // Assigned inside the act callback, where TypeScript cannot follow it, hence the definite
    // assignment mark.
    let dialog!: ReturnType<typeof showAppDialog<string>>;
    act(() => {
      dialog = showAppDialog({
        title: 'Se déconnecter ?',
        actions: [
          { label: 'Annuler', value: 'cancel', testID: 'cancel' },
          { label: 'Déconnexion', value: 'logout', testID: 'logout' },
        ],
      });
    });
    expect(screen.getByTestId('app-dialog-title')).toHaveTextContent('Se déconnecter ?');
    fireEvent.press(screen.getByTestId('logout'));
    await expect(dialog.result).resolves.toBe('logout');
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    act(() => {
      dialog = showAppDialog({ title: 'Encore ?', actions: [{ label: 'OK', value: 'ok' }] });
    });
    // A tap outside resolves the result with undefined, so a caller can tell a dismissal from a
    // button that carries a value.
    fireEvent.press(barrier('app-dialog'));
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('draw no line along the bottom edge of an iOS-style box whose content brings its own actions', () => {
    render(<AppDialogHost />);
    act(() => {
      showAppDialog({ style: 'cupertino', actions: [], content: <Text>Sûr ?</Text> });
    });
    const box = screen.getByTestId('app-dialog');
    // The rounded box clips what reaches its edges, and nothing in it draws a top line.
    expect(flatStyle(box)).toMatchObject({ borderRadius: 14, overflow: 'hidden' });
    // Looks at the box and everything under it. A node without a top border width counts as 0, so
    // only a line that is really drawn ends up in the list.
    expect(box.findAll((node) => Number(flatStyle(node).borderTopWidth ?? 0) > 0)).toEqual([]);
  });

  it('stay open on a tap outside when not dismissible', () => {
    render(<AppDialogHost />);
    act(() => {
      showAppDialog({ title: 'Obligatoire', dismissible: false, actions: [{ label: 'OK' }] });
    });
    fireEvent.press(barrier('app-dialog'));
    expect(screen.getByTestId('app-dialog')).toBeTruthy();
    // The action has no testID, so it is found by its position, 0. Pressing it closes the dialog
    // although a tap outside does not: dismissible governs the barrier, not the buttons.
    fireEvent.press(screen.getByTestId('app-dialog-action-0'));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});

describe('SnackBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the latest message and hides it after its time', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('Premier'));
    act(() => jest.advanceTimersByTime(3000));
    // The second message starts at 3000 ms and lasts 2000, so it ends at 5000. It must still show
    // at 4500 and be gone at 5100; a timer left over from the first message that fired before 4500
    // would fail the first of these checks.
    act(() => SnackBar.show('Second', { durationMs: 2000 }));
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('draws an error on a shade of the error colour that its white text and icon read on', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('Échec', { error: true, icon: 'error-outline' }));
    // Turns "#RRGGBB" into the opaque ARGB number passed to contrastRatio. The bitwise OR gives a
    // signed result, so white would come out as -1; the unsigned shift makes it 4294967295. Only
    // six-digit hex colours work: a name such as "white" would be read as black.
    const argb = (css: unknown) => (parseInt(String(css).slice(1), 16) | 0xff000000) >>> 0;
    const fill = argb(flatStyle(screen.getByTestId('snackbar')).backgroundColor);
    const text = argb(flatStyle(screen.getByTestId('snackbar-message')).color);
    const icon = argb(screen.UNSAFE_getByType(MaterialIcons).props.color);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    // The icon has exactly the text's colour, so the ratio checked above holds for it too.
    expect(icon).toBe(text);
  });
});

describe('StoreVersionCheck', () => {
  // Supplies the two calls the check makes on the installed app. A null version stands for a build
  // that has none, such as the browser's.
  const app = (version: string | null) => ({
    installedVersion: () => version,
    storeUrl: () => 'https://store.example/kelmora',
  });

  it('blocks an older app with a prompt that sends to the store and stays', () => {
    const opener = { openUrl: jest.fn(async () => true) };
    // 2.0.9 against 2.1.0 is decided at the second number, 0 < 1, so the 9 is never compared. The
    // prompt is drawn by the dialog host, which is why the host is mounted beside the page.
    render(
      <FakeRegistryScope adapters={{ installedApp: app('2.0.9'), urlLauncher: opener }}>
        <StoreVersionCheck minimalVersion="2.1.0">
          <Text>Page</Text>
        </StoreVersionCheck>
        <AppDialogHost />
      </FakeRegistryScope>,
    );
    expect(screen.getByText('Page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    expect(opener.openUrl).toHaveBeenCalledWith('https://store.example/kelmora');
    // The button is declared with closes: false, so the prompt is still there when the member
    // comes back from the store without updating.
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(barrier('update-dialog'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  // Equal versions pass, and 2.10.0 is newer than 2.9.5 because the parts are compared as numbers,
  // 10 > 9, where a text comparison would say the opposite. A null on either side leaves nothing
  // to compare, so no prompt opens.
  it.each([
    ['2.1.0', '2.1.0'],
    ['2.10.0', '2.9.5'],
    [null, '9.0.0'],
    ['1.0.0', ''],
    ['1.0.0', null],
  ])('prompts nothing for installed %j against minimal %j', (installed, minimal) => {
    render(
      <FakeRegistryScope adapters={{ installedApp: app(installed) }}>
        <StoreVersionCheck minimalVersion={minimal}>
          <Text>Page</Text>
        </StoreVersionCheck>
        <AppDialogHost />
      </FakeRegistryScope>,
    );
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
