/**
 * Home's header: the search pill, the member's profile and the animated header that holds
 * them. They move together as the page scrolls (the same offsets, the same style sheet).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useColors, withOpacity } from '@/themes';
import { useS } from '@/generated/l10n';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { openSitePage } from '@/ui/widgets/list_tiles/open_site_page';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { Text } from '@/ui/widgets/controls/text';

import { COLLAPSED_HEADER_HEIGHT, minifyOffset, useIsLandscape } from './home_layout';
import { HEADER_MINIFIED_OFFSET } from './home_presenter';
import type { HomeScrollController } from './home_scroll_controller';

/** Follows one condition on the list's offset; an offset that can't be read keeps the last answer unless told otherwise. */
function useOffsetFlag(
  controller: HomeScrollController | undefined,
  test: (offset: number) => boolean | undefined,
  unreadableAs?: number,
): boolean {
  // Starts false and changes only when the controller notifies, so an offset that is already past
  // the limit at mount counts from the next notification on.
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    // Without a controller there is nothing to follow, and the flag keeps its value, false from
    // the start.
    if (controller === undefined) return undefined;
    // The function that addListener returns is the effect's cleanup. The test is among the
    // dependencies, so callers must pass a stable function, or each render would subscribe again.
    return controller.addListener(() => {
      const offset = controller.offset ?? unreadableAs;
      if (offset === undefined) return;
      // A test may answer undefined to mean no change; the flag then stays as it was.
      const next = test(offset);
      if (next !== undefined) setFlag(next);
    });
  }, [controller, test, unreadableAs]);
  return flag;
}

/**
 * Three answers rather than two: 401 gives true, 399 gives false, and exactly 400 gives undefined,
 * which leaves the pill in the colour it had. Kept outside the component so that its identity
 * never changes.
 */
const pillTest = (offset: number) =>
  offset > HEADER_MINIFIED_OFFSET ? true : offset < HEADER_MINIFIED_OFFSET ? false : undefined;

export interface HomeSearchWidgetProps {
  scrollController: HomeScrollController | undefined;
  onPress: () => void;
}

/** The search pill: a tap opens the search sheet; it darkens a little once the list has moved past 400. */
export function HomeSearchWidget({ scrollController, onPress }: HomeSearchWidgetProps) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  // No fallback offset is given, so while the offset can't be read the pill keeps its present
  // colour.
  const scrolled = useOffsetFlag(scrollController, pillTest);
  return (
    <BouncingWidget onPress={onPress} testID="searchBar" style={styles.pillWrap}>
      <View
        testID="searchBar-pill"
        style={[styles.pill, { backgroundColor: scrolled ? colors.grey5 : colors.grey6 }]}
      >
        <MaterialIcons name="search" size={20} color={colors.grey2} aria-hidden />
        <Text style={styles.pillText} numberOfLines={1}>
          {s.homePageGlobalSearch}
        </Text>
      </View>
    </BouncingWidget>
  );
}

export interface AvatarWidgetProps {
  /**
   * Undefined and an empty text mean the same: the disc stays blank.
   */
  logo: string | undefined;
  profilePhoto: string | undefined;
  initials: string;
}

/** The white ring round the member's photo, over the avatar's own ring. */
const PHOTO_RING = 2;
/** How far the photo's white reaches past its radius: the avatar's own ring and this one. */
const PHOTO_EDGE = PHOTO_RING + 2;

/** The disc and the photo over its corner: the photo keeps to the disc's scale sideways, where the disc is smaller. */
export const AVATAR_LAYOUT = {
  portrait: { disc: 84, offset: 12, photoRadius: 18 },
  landscape: { disc: 64, offset: 9, photoRadius: 13 },
} as const;

/**
 * Where the logo is drawn inside its disc: the largest square that stays
 * inside the disc and out of the member's photo over the disc's top-left
 * corner (it sits a little towards the bottom right), at most 70 % of the
 * disc. Relative to the disc's own top-left corner.
 */
export function logoBox({
  disc,
  offset,
  photoRadius,
}: {
  disc: number;
  offset: number;
  photoRadius: number;
}): {
  left: number;
  top: number;
  size: number;
} {
  const radius = disc / 2;
  const photo = photoRadius + PHOTO_EDGE;
  // Along the diagonal through the photo's and the disc's centres: the square's far corner on the disc's
  // edge, its near corner just off the photo's (half a point spare on each side).
  const far = radius / Math.SQRT2 - 0.5;
  const near = offset + radius - photo - photo / Math.SQRT2 - 0.5;
  const half = Math.min((far + near) / 2, disc * 0.35);
  const shift = Math.max(0, far - half);
  return { left: radius + shift - half, top: radius + shift - half, size: half * 2 };
}

/** The network's logo on a white disc, the member's own avatar over its top-left corner. */
export function AvatarWidget({ logo, profilePhoto, initials }: AvatarWidgetProps) {
  const styles = useStyles();
  const colors = useColors();
  const landscape = useIsLandscape();
  const [logoFailed, setLogoFailed] = useState(false);
  const layout = landscape ? AVATAR_LAYOUT.landscape : AVATAR_LAYOUT.portrait;
  const { disc, offset, photoRadius } = layout;
  const box = logoBox(layout);
  const hasLogo = logo !== undefined && logo !== '';
  return (
    <View style={{ width: disc + offset, height: disc + offset }} testID="home-avatar">
      <View
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2, top: offset, left: offset },
        ]}
      >
        {hasLogo && !logoFailed ? (
          <Image
            source={{ uri: logo }}
            // The greeting beside it says where the member is; the logo only marks it.
            accessibilityLabel=""
            contentFit="contain"
            style={{ position: 'absolute', left: box.left, top: box.top, width: box.size, height: box.size }}
            onError={() => setLogoFailed(true)}
            testID="home-avatar-logo"
          />
        ) : hasLogo ? (
          <MaterialIcons
            name="image-not-supported"
            size={disc * 0.4}
            color={colors.accentColor}
            aria-hidden
          />
        ) : null}
      </View>
      <View style={[styles.ring, { borderRadius: photoRadius + PHOTO_EDGE }]}>
        <NamedAvatarWidget
          initials={initials}
          photoUrl={profilePhoto ?? ''}
          radius={photoRadius}
          testID="home-avatar-member"
        />
      </View>
    </View>
  );
}

export interface ProfileWidgetProps {
  /**
   * Undefined stands for a profile that isn't there: the greeting shows "____" and the block can't
   * be pressed.
   */
  firstname: string | undefined;
  initials: string;
  logo: string | undefined;
  profilePhoto: string | undefined;
  /**
   * Undefined or empty, the light shapes are drawn instead of a picture.
   */
  backgroundUrl: string | undefined;
  webUrl: string | undefined;
}

/** Light shapes over the accent colour where the network has no background picture. */
function ProfileDecoration() {
  // The shapes partly leave the block on the right and are cut off by its hidden overflow. They
  // take no touches, so a press on them still reaches the block.
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={styles.decoration} testID="home-profile-decoration">
      <View style={[styles.blob, { width: 260, height: 260, borderRadius: 130, right: -90, top: -40 }]} />
      <View style={[styles.blob, { width: 160, height: 160, borderRadius: 80, right: 40, top: 150 }]} />
      <View style={[styles.blob, { width: 90, height: 90, borderRadius: 45, right: -20, top: 260 }]} />
    </View>
  );
}

/** The welcome block that fills the header: background, avatar, greeting and the link to the profile. */
export function ProfileWidget({
  firstname,
  initials,
  logo,
  profilePhoto,
  backgroundUrl,
  webUrl,
}: ProfileWidgetProps) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  const hasBackground = backgroundUrl !== undefined && backgroundUrl !== '';
  const canOpen = firstname !== undefined;
  const open = () => {
    if (webUrl !== undefined && webUrl !== '') openSitePage(webUrl, s.webviewProfileTitle);
  };
  return (
    <Pressable
      testID="goToProfileButton"
      disabled={!canOpen}
      onPress={open}
      role={canOpen ? 'button' : undefined}
      style={styles.profile}
    >
      {hasBackground ? (
        <Image
          source={{ uri: backgroundUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
        />
      ) : (
        <ProfileDecoration />
      )}
      <View style={styles.profileTexts}>
        <AvatarWidget logo={logo} profilePhoto={profilePhoto} initials={initials} />
        <Text style={styles.welcome} numberOfLines={2} testID="home-welcome">
          {s.homePageProfileWidgetWelcome(firstname ?? '____')}
        </Text>
        <View style={styles.seeProfile}>
          <Text style={styles.seeProfileText}>{s.homePageProfileWidgetSeeProfile}</Text>
          <MaterialIcons name="arrow-forward" size={16} color={colors.white} aria-hidden />
        </View>
      </View>
    </Pressable>
  );
}

export interface AnnimatedHeaderSliverProps {
  search: React.ReactNode;
  profile: React.ReactNode;
  /**
   * Height at the top of the list without the safe area; the top inset is added to it below.
   */
  expandedHeight: number;
  /**
   * Drives the shadow's on-off flag only. It has to follow the same list as scrollY, or the shadow
   * and the height would disagree.
   */
  scrollController: HomeScrollController | undefined;
  /** The list's offset, animated; drives the header's height. */
  scrollY: Animated.Value;
}

/**
 * The header pinned over the home list: as high as `expandedHeight` at the
 * top, shrinking with the list down to 70, taller when pulled past the top.
 * Its shadow comes in over 200 ms once it has collapsed.
 */
export function AnnimatedHeaderSliver({
  search,
  profile,
  expandedHeight,
  scrollController,
  scrollY,
}: AnnimatedHeaderSliverProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Made in a state initialiser, so one value lives as long as the header and a new render doesn't
  // reset a running animation.
  const [animController] = useState(() => new Animated.Value(0));
  const threshold = minifyOffset(expandedHeight);
  // Memoised because the flag's effect depends on it. The comparison is strict: at exactly the
  // threshold the header doesn't count as minified yet.
  const minifiedTest = React.useCallback((offset: number) => offset > threshold, [threshold]);
  // An offset that can't be read counts as 0, the top of the list, so the header falls back to no
  // shadow instead of keeping its last state as the pill does.
  const minified = useOffsetFlag(scrollController, minifiedTest, 0);

  useEffect(() => {
    // Runs in JavaScript because the same view also animates its height, which the native driver
    // doesn't support. For the same reason scrollY must not be driven natively.
    const run = Animated.timing(animController, {
      toValue: minified ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops the running animation when the flag flips or the header goes away. The next one starts
    // from the value reached, so a quick turn back doesn't jump.
    return () => run.stop();
  }, [animController, minified]);

  const collapsed = COLLAPSED_HEADER_HEIGHT + insets.top;
  // With an expanded height of 300 and a top inset of 20, the header is 320 high at offset 0 and
  // 70 + 20 = 90 from the threshold on, where the right side is clamped. The left side isn't: a
  // pull of 200 gives 520, and a pull of 300 goes on to 620. The threshold must be above 0 for the
  // steps to be in order.
  const height = scrollY.interpolate({
    inputRange: [-200, 0, threshold],
    outputRange: [expandedHeight + insets.top + 200, expandedHeight + insets.top, collapsed],
    extrapolateRight: 'clamp',
  });
  // The welcome block stays fully visible for the first 60 % of the way and then fades. With a
  // threshold of 200 it is 1 up to 120, 0.5 at 160 and 0 from 200 on.
  const profileOpacity = scrollY.interpolate({
    inputRange: [0, threshold * 0.6, threshold],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  // The separator's shadow eases in along the collapse animation.
  const shadowOpacity = animController.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25] });
  // Comes in slowly, then faster: halfway through the 200 ms the white bar is at 0.25, and it
  // covers the header fully only at the end.
  const separatorOpacity = animController.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 0.25, 1],
  });

  // The order of the children is the order of drawing: the welcome block, the white bar over it,
  // the search pill on top. The pill therefore stays visible at any height, and the bar lets
  // touches through.
  return (
    <Animated.View
      testID="home-header"
      style={[
        styles.header,
        {
          height,
          shadowOpacity,
          elevation: animController.interpolate({ inputRange: [0, 1], outputRange: [0, 6] }),
        },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: profileOpacity }]}>{profile}</Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.collapsedBar, { opacity: separatorOpacity }]}
      />
      <View style={[styles.title, { top: insets.top + 10 }]}>{search}</View>
    </Animated.View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    zIndex: 2,
  },
  collapsedBar: { backgroundColor: colors.white },
  title: { position: 'absolute', left: 16, right: 16, height: 48 },
  pillWrap: { height: 48 },
  pill: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.grey2, ...type.text('xsPlus'), marginLeft: space.xs },
  profile: {
    backgroundColor: colors.accentColor,
    flex: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    justifyContent: 'flex-end',
  },
  decoration: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-end' },
  blob: { position: 'absolute', backgroundColor: withOpacity(colors.white, 0.12) },
  profileTexts: { padding: 20, paddingBottom: 28 },
  welcome: { ...type.text('xl', 'bold'), color: colors.white, marginTop: space.sm },
  seeProfile: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  seeProfileText: { ...type.text('xs'), color: colors.white, marginRight: space.xxs },
  disc: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    padding: PHOTO_RING,
    backgroundColor: colors.white,
  },
}));
