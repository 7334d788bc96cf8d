/*
 * Checks the home header in three parts: the search pill's colour as the list scrolls, the welcome
 * block with and without a member, and the place of the logo in the avatar. The first two render
 * the widgets and find their parts by test ID. The last renders nothing and works on the numbers
 * from `logoBox` alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { KelmThemeManager } from '@/themes';
import { act, fireEvent, render, screen } from '@test/render';

import { AVATAR_LAYOUT, HomeSearchWidget, logoBox, ProfileWidget } from './home_header';
import { HomeScrollController } from './home_scroll_controller';

const mockOpenSitePage = jest.fn();
// Jest lifts this call above the imports, so the factory can run before the constant has its
// value. The arrow function reads the mock only when a page is opened; the "mock" prefix is what
// lets the factory name an outer variable.
jest.mock('@/ui/widgets/list_tiles/open_site_page', () => ({
  openSitePage: (...args: unknown[]) => mockOpenSitePage(...args),
}));

const pillColour = () => StyleSheet.flatten(screen.getByTestId('searchBar-pill').props.style).backgroundColor;

describe('search pill', () => {
  // Exactly 400 changes nothing: after 401 the pill stays grey5, and from the start it stays
  // grey6. Only 399 turns it back.
  it.each<[number[], 'grey5' | 'grey6']>([
    [[], 'grey6'],
    [[401], 'grey5'],
    [[401, 400], 'grey5'],
    [[400], 'grey6'],
    [[401, 399], 'grey6'],
  ])('after offsets %j it is %s', (offsets, colour) => {
    const controller = new HomeScrollController(0);
    controller.attach(0);
    const onPress = jest.fn();
    render(<HomeSearchWidget scrollController={controller} onPress={onPress} />);
    // The offsets come after the render because the pill starts listening in an effect on mount.
    act(() => offsets.forEach((offset) => controller.update(offset)));
    const colours = KelmThemeManager.instance.value.colors;
    expect(pillColour()).toBe(colours[colour]);
  });
});

describe('welcome block', () => {
  beforeEach(() => mockOpenSitePage.mockClear());

  it('greets the member and opens the profile page', () => {
    render(
      <ProfileWidget
        firstname="Ada"
        initials="AL"
        logo=""
        profilePhoto=""
        backgroundUrl=""
        webUrl="/profile/ada"
      />,
    );
    expect(screen.getByTestId('home-welcome').props.children).toContain('Ada');
    expect(screen.getByTestId('home-profile-decoration')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goToProfileButton'));
    expect(mockOpenSitePage).toHaveBeenCalledWith('/profile/ada', expect.any(String));
  });

  it('without a profile it greets "____" and opens nothing', () => {
    // A missing first name disables the press, and a missing address would stop the opening too.
    render(
      <ProfileWidget
        firstname={undefined}
        initials=""
        logo={undefined}
        profilePhoto={undefined}
        backgroundUrl="https://cdn.example.org/bg.jpg"
        webUrl={undefined}
      />,
    );
    expect(screen.getByTestId('home-welcome').props.children).toContain('____');
    expect(screen.queryByTestId('home-profile-decoration')).toBeNull();
    fireEvent.press(screen.getByTestId('goToProfileButton'));
    expect(mockOpenSitePage).not.toHaveBeenCalled();
  });
});

describe("the header's logo and the member's photo", () => {
  // In the avatar's own frame: the disc at (offset, offset), the photo in its ring at (0, 0).
  it.each(Object.entries(AVATAR_LAYOUT))(
    '%s: the logo lies whole in the disc and out of the photo',
    (_o, layout) => {
      // In portrait the box is about 45.1 wide and starts 26.1 into the disc.
      const box = logoBox(layout);
      const radius = layout.disc / 2;
      const centre = layout.offset + radius;
      // The photo's radius with its two white rings.
      const photo = layout.photoRadius + 4;
      const left = layout.offset + box.left;
      const top = layout.offset + box.top;
      const corners = [
        [left, top],
        [left + box.size, top],
        [left, top + box.size],
        [left + box.size, top + box.size],
      ];
      // A disc is convex, so four corners inside mean the whole square is inside.
      for (const [x, y] of corners) expect(Math.hypot(x - centre, y - centre)).toBeLessThanOrEqual(radius);
      // The point of the logo's box nearest to the photo's centre is outside the photo.
      const nearest = (from: number, to: number) => Math.min(Math.max(photo, from), to);
      // The photo's centre is at (photo, photo); clamping it to the box's span gives the nearest
      // point, in portrait about 38.1 each way against 22.
      expect(
        Math.hypot(photo - nearest(left, left + box.size), photo - nearest(top, top + box.size)),
      ).toBeGreaterThanOrEqual(photo);
      // Still a logo to read: at least half of the disc across.
      expect(box.size).toBeGreaterThanOrEqual(layout.disc * 0.5);
    },
  );
});
