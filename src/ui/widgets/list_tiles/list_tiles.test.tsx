/*
 * Renders the row tiles and their placeholders and checks, by test id, which parts appear for
 * given props and what a tap does. Shared fixtures supply a full set of props, and the tests
 * override just what they vary. Two helpers read texts and icon names out of a line. Tests that
 * spy on the navigator or on `Animated` put the real functions back at their end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { RootNavigator } from '@/router/navigation';
import { act, fireEvent, render, screen, within } from '@test/render';

import { ContactTileWidget, LoadingContactTileWidget } from './contact_tile_widget';
import { EventTileWidget, type EventTileWidgetProps } from './event_tile_widget';
import { GroupMemberModel, GroupTileWidget, MembersRowWidget } from './group_tile_widget';
import { JobTileWidget, type JobTileWidgetProps } from './job_tile_widget';
import { LoadingEventTileWidget, LoadingJobTileWidget } from './loading_tiles';

// Avatars and icons beside a text are hidden from screen readers; these tests still look at them.
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * Starts on site, with a picture but no comments, likes or author photo. Tests spread it first and
 * then add their own props, which win because they come later.
 */
const event: EventTileWidgetProps = {
  title: 'Afterwork',
  date: '05 MARS - 18:30',
  place: 'Le Bistrot - Lyon',
  isOnSite: true,
  attendeeCount: 12,
  showNbAttendees: true,
  commentCount: 0,
  likeCount: 0,
  pictureUrl: 'https://club.example/e.jpg',
  authorInitials: 'AB',
  authorPhoto: '',
  authorName: 'Alice Bernard',
  webUrl: 'https://club.example/events/1',
};

/** The text of an icon-and-text line, without the icon's glyph. */
const lineText = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .filter((node) => node.props.numberOfLines === 1)
    .map((node) => node.props.children as string)
    .join('');

/**
 * Returns names in tree order. The lookup throws when there is no icon, so absence is checked with
 * `queryByTestId` instead.
 */
const iconNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(MaterialIcons)
    .map((icon) => icon.props.name as string);

describe('EventTileWidget', () => {
  it('shows an online event with the video icon and its message, whatever the place', () => {
    // The fixture's place is still passed, so its absence below shows that it is ignored, not that
    // it was never given.
    render(<EventTileWidget {...event} isOnSite={false} />);
    expect(iconNames('EventTile-online')).toEqual(['videocam']);
    expect(lineText('EventTile-online')).toBe(S.current.eventTileType);
    expect(screen.queryByTestId('EventTile-place')).toBeNull();
    expect(screen.queryByText('Le Bistrot - Lyon')).toBeNull();
  });

  it('shows an event on site with the pin and the place, and the pin alone for an empty place', () => {
    const { rerender } = render(<EventTileWidget {...event} />);
    expect(iconNames('EventTile-place')).toEqual(['location-on']);
    expect(lineText('EventTile-place')).toBe('Le Bistrot - Lyon');
    // An empty place is not treated as missing: the line stays, with its pin and an empty text.
    rerender(<EventTileWidget {...event} place="" />);
    expect(iconNames('EventTile-place')).toEqual(['location-on']);
    expect(lineText('EventTile-place')).toBe('');
  });

  // The flag alone decides on attendees: 12 stay hidden without it, and 0 is shown with it.
  // Comments and likes depend on their number, hidden at 0 and shown from 1. The 1200 row also
  // fixes that counts are printed without a thousands separator.
  it.each([
    { showNbAttendees: false, attendeeCount: 12, commentCount: 0, likeCount: 0, shown: {} },
    {
      showNbAttendees: true,
      attendeeCount: 0,
      commentCount: 0,
      likeCount: 0,
      shown: { ParticipantsNb: '0' },
    },
    {
      showNbAttendees: false,
      attendeeCount: 3,
      commentCount: 1,
      likeCount: 1,
      shown: { CommentsNb: '1', LikesNb: '1' },
    },
    {
      showNbAttendees: true,
      attendeeCount: 1200,
      commentCount: 7,
      likeCount: 0,
      shown: { ParticipantsNb: '1200', CommentsNb: '7' },
    },
  ])(
    'counts row: attendees shown=$showNbAttendees ($attendeeCount), $commentCount comments, $likeCount likes',
    (c) => {
      render(<EventTileWidget {...event} {...c} />);
      // Goes through all three ids for each case, so a line that should be missing is checked as
      // well as those in `shown`.
      for (const key of ['ParticipantsNb', 'CommentsNb', 'LikesNb'] as const) {
        const expected = (c.shown as Partial<Record<string, string>>)[key];
        if (expected === undefined) expect(screen.queryByTestId(key)).toBeNull();
        else expect(lineText(key)).toBe(expected);
      }
    },
  );

  it('shows the packaged placeholder without a picture, with the author initials on it', () => {
    // An empty address changes both the image source and its test id, which is how the two
    // pictures are told apart here.
    render(<EventTileWidget {...event} pictureUrl="" />);
    expect(screen.getByTestId('EventTile-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('EventTile-picture')).toBeNull();
    expect(screen.getByTestId('EventTile-author-initials', HIDDEN)).toHaveTextContent('AB');
  });

  it('shows the date as given and opens the event page with its title on a tap', () => {
    const push = jest.spyOn(RootNavigator, 'push').mockImplementation(() => undefined);
    render(<EventTileWidget {...event} />);
    expect(screen.getByTestId('EventTile-date')).toHaveTextContent('05 MARS - 18:30');
    fireEvent.press(screen.getByTestId('EventTile'));
    // The address is passed on unchanged, and the page title is the tile's title.
    expect(push).toHaveBeenCalledWith('/single_webview', {
      url: 'https://club.example/events/1',
      title: 'Afterwork',
      isSingle: true,
    });
    push.mockRestore();
  });
});

describe('JobTileWidget', () => {
  // The two handlers are left out of the type, so the compiler makes each render supply its own.
  const job: Omit<JobTileWidgetProps, 'onFavorite' | 'onTap'> = {
    title: 'Data engineer',
    company: 'Acme Corp',
    contractType: 'CDI',
    address: 'Paris',
    companyLogo: 'https://club.example/logo.png',
    isNetworkJob: true,
    isBookmarked: false,
  };

  it('shows the company in upper case and the member line in the lists, neither on the map card', () => {
    const actions = { onFavorite: jest.fn(), onTap: jest.fn() };
    const { rerender } = render(<JobTileWidget {...job} {...actions} />);
    expect(screen.getByTestId('JobTile-company')).toHaveTextContent('ACME CORP');
    expect(screen.getByTestId('JobTile-friendShare')).toHaveTextContent(S.current.jobTileFriendShare);
    // `job` still carries `isNetworkJob: true`. The map variant spreads its props first and then
    // sets it to false, so the missing member line below shows that the override wins.
    rerender(JobTileWidget.map({ ...job, ...actions }));
    expect(screen.getByTestId('JobTile-company')).toHaveTextContent('Acme Corp');
    expect(screen.queryByTestId('JobTile-friendShare')).toBeNull();
  });

  it('shows only the contract line without address, and the grey square without logo', () => {
    // Three separate conditions are switched off at once: the address fact becomes null, the logo
    // gives way to the square with the work icon, and the member line is dropped.
    render(
      <JobTileWidget
        {...job}
        address=""
        companyLogo=""
        isNetworkJob={false}
        onFavorite={jest.fn()}
        onTap={jest.fn()}
      />,
    );
    expect(lineText('JobTile-contract')).toBe('CDI');
    expect(screen.queryByTestId('JobTile-address')).toBeNull();
    expect(screen.queryByTestId('JobTile-logo')).toBeNull();
    expect(iconNames('JobTile-noLogo')).toEqual(['work']);
    expect(screen.queryByTestId('JobTile-friendShare')).toBeNull();
  });

  it('a tap on the star calls only the favourite action, a tap elsewhere only the tap action', () => {
    const onFavorite = jest.fn();
    const onTap = jest.fn();
    render(<JobTileWidget {...job} onFavorite={onFavorite} onTap={onTap} />);
    // `fireEvent.press` climbs to the nearest ancestor with a handler. The star is a sibling of
    // the row's button, so its press cannot end up in `onTap`.
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('JobTile-open'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Counted again after the second tap: still 1, so tapping the row did not reach the star's
    // action.
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });

  it('draws the star it is given and changes it only when rendered again', () => {
    const onFavorite = jest.fn();
    const { rerender } = render(<JobTileWidget {...job} onFavorite={onFavorite} onTap={jest.fn()} />);
    // A function, not a stored node, so that each call finds the icon as last rendered.
    const star = () => within(screen.getByTestId('FavoriteButton')).UNSAFE_getByType(MaterialIcons);
    expect(star().props.name).toBe('star-border');
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    // The mock handler leaves the props alone, so the icon has to stay as it was; the tile keeps
    // no bookmark state of its own.
    expect(star().props.name).toBe('star-border');
    rerender(<JobTileWidget {...job} isBookmarked onFavorite={onFavorite} onTap={jest.fn()} />);
    expect(star().props.name).toBe('star');
    // The accent as an icon that reads on white: the starting yellow, darkened.
    expect(star().props.color).toBe('#AF861F');
  });
});

describe('GroupTileWidget', () => {
  // Only the second member has a photo, so one strip covers both the initials and the photo
  // avatar.
  const members = [
    new GroupMemberModel('Ann Lee', 'AL', ''),
    new GroupMemberModel('Bo Chan', 'BC', 'https://club.example/bo.jpg'),
    new GroupMemberModel('Cy Dorn', 'CD', ''),
  ];

  it('shows only the total for an empty sample, and three overlapping avatars in order otherwise', () => {
    const { rerender } = render(<MembersRowWidget members={[]} memberTotal={42} />);
    expect(screen.queryByTestId('MembersRow-strip')).toBeNull();
    expect(screen.getByTestId('MembersRow-total')).toHaveTextContent('42');
    // The total stays 42 with three members in the sample, as the two are independent.
    rerender(<MembersRowWidget members={members} memberTotal={42} />);
    const wrappers = screen.getAllByTestId('MembersRow-member');
    expect(wrappers).toHaveLength(3);
    // Each later avatar is pulled over the one before it and drawn above it.
    expect(wrappers.map((w) => [w.props.style.marginLeft, w.props.style.zIndex])).toEqual([
      [0, 0],
      [-8, 1],
      [-8, 2],
    ]);
    // The ids carry the position in the sample: the member at 0 has no photo and falls back to
    // initials, while the one at 1 shows its picture.
    expect(screen.getByTestId('MembersRow-avatar-0-initials', HIDDEN)).toHaveTextContent('AL');
    expect(screen.getByTestId('MembersRow-avatar-1-photo', HIDDEN)).toBeTruthy();
  });

  it('shows a grey block and the group icon without banner or logo, the logo card with one', () => {
    const tile = {
      title: 'Finance',
      subtitle: '-',
      members,
      memberTotal: 3,
      webUrl: 'https://club.example/g/1',
    };
    // Starts with both images absent and then gives both, so the group icon is seen to make way
    // for the logo card.
    const { rerender } = render(<GroupTileWidget {...tile} banner="" logo="" />);
    expect(screen.queryByTestId('GroupTile-banner')).toBeNull();
    expect(screen.getByTestId('GroupTile-groupIcon', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('GroupTile-subtitle')).toHaveTextContent('-');
    rerender(
      <GroupTileWidget {...tile} banner="https://club.example/b.jpg" logo="https://club.example/l.png" />,
    );
    expect(screen.getByTestId('GroupTile-banner')).toBeTruthy();
    expect(screen.getByTestId('GroupTile-logoCard')).toBeTruthy();
    expect(screen.queryByTestId('GroupTile-groupIcon', HIDDEN)).toBeNull();
  });

  it('opens the group page with its name as title', () => {
    const push = jest.spyOn(RootNavigator, 'push').mockImplementation(() => undefined);
    render(
      <GroupTileWidget
        title="Finance"
        subtitle="Pro"
        members={[]}
        memberTotal={0}
        banner=""
        logo=""
        webUrl="/groups/1"
      />,
    );
    fireEvent.press(screen.getByTestId('GroupTile'));
    // A relative address reaches the route as it is; nothing is put in front of it.
    expect(push).toHaveBeenCalledWith('/single_webview', {
      url: '/groups/1',
      title: 'Finance',
      isSingle: true,
    });
    push.mockRestore();
  });
});

describe('ContactTileWidget', () => {
  it('shows only avatar and name for a member with nothing else, and the school line alone for a degree', () => {
    // Job, city and degree are left undefined here, which the tile treats like null.
    const member = { name: 'Jane Doe', initials: 'JD', webUrl: '/u/1', photoUrl: '' };
    const { rerender } = render(<ContactTileWidget {...member} />);
    expect(screen.getByTestId('ContactTile-avatar-initials', HIDDEN)).toHaveTextContent('JD');
    for (const id of ['ContactTile-job', 'ContactTile-city', 'ContactTile-degree']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // A single fact is enough to bring up its own line without the others.
    rerender(<ContactTileWidget {...member} degree="MSc 2012" />);
    expect(iconNames('ContactTile-degree')).toEqual(['school']);
    expect(screen.queryByTestId('ContactTile-job')).toBeNull();
  });

  it('opens the member page with the name as title', () => {
    const push = jest.spyOn(RootNavigator, 'push').mockImplementation(() => undefined);
    // The city is drawn on the tile but takes no part in the route's arguments.
    render(<ContactTileWidget name="Jane Doe" initials="JD" webUrl="/u/1" photoUrl="" city="Lyon" />);
    fireEvent.press(screen.getByTestId('ContactTile'));
    expect(push).toHaveBeenCalledWith('/single_webview', { url: '/u/1', title: 'Jane Doe', isSingle: true });
    push.mockRestore();
  });
});

describe('loading tiles', () => {
  // The last column is the expected period in milliseconds: the member placeholder pulses twice as
  // fast as the other two.
  it.each([
    ['event', LoadingEventTileWidget, 2000],
    ['job', LoadingJobTileWidget, 2000],
    ['member', LoadingContactTileWidget, 1000],
  ])('the %s placeholder starts one repeating animation and stops it when removed', (_name, Tile, period) => {
    const stops: jest.Mock[] = [];
    const starts: jest.Mock[] = [];
    const timing = jest.spyOn(Animated, 'timing');
    // Replacing `loop` keeps the animation from running and records its handles. `timing` is only
    // watched: the real one builds an animation, which the fake loop never starts.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const start = jest.fn();
      const stop = jest.fn();
      starts.push(start);
      stops.push(stop);
      return { start, stop, reset: jest.fn() };
    });
    const { unmount } = render(<Tile />);
    // One loop for the whole placeholder, however many blocks it draws.
    expect(starts).toHaveLength(1);
    expect(starts[0]).toHaveBeenCalledTimes(1);
    // The second argument of `timing` is its configuration. Only the duration and the end value
    // are compared, so other options may change freely.
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ duration: period, toValue: 1 });
    // Checked before removal, so that the stop counted afterwards can only come from unmounting.
    expect(stops[0]).not.toHaveBeenCalled();
    // `act` lets the effect clean-ups finish before the next line looks for the stop.
    act(() => unmount());
    expect(stops[0]).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});
