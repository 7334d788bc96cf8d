/*
 * Draws a group row: texts and a strip of member avatars on one side, a picture block on the
 * other. The row hands its sampled members and their total to the members row, which can also be
 * used alone, and its two image addresses to the block. Empty strings, not null, mean that an
 * image is absent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { Text } from '@/ui/widgets/controls/text';

import { GroupMemberModel } from './group_member_model';
import { type SitePageTileProps, sitePageButton } from './open_site_page';
import { TileRow } from './tile_button';
import { TileImage, TileTitle } from './tile_parts';

/**
 * Passed on so that callers can import the row and the model its `members` need from one module.
 */
export { GroupMemberModel };

/**
 * `members` is only a sample: the total is printed as given and never worked out from the sample's
 * length, so 3 avatars may stand beside 42.
 */
export interface MembersRowWidgetProps {
  members: readonly GroupMemberModel[];
  memberTotal: number;
}

/**
 * A radius of 11 makes an avatar 22 wide; with 8 covered, each further one adds 14, so three take
 * 22 + 14 + 14 = 50.
 */
const AVATAR_RADIUS = 11;
/** How much of the avatar before it each avatar covers. */
const AVATAR_OVERLAP = 8;

/** The sampled members' avatars, each partly over the one before it, then the member total. */
export function MembersRowWidget({ members, memberTotal }: MembersRowWidgetProps) {
  const styles = useStyles();
  // An empty sample leaves out the whole strip, including its right margin, so the total starts at
  // the row's edge. Avatars are keyed by position since the model has no identifier and names may
  // repeat. The rising `zIndex` keeps a later avatar above the one it overlaps.
  return (
    <View style={styles.membersRow} testID="MembersRow">
      {members.length > 0 ? (
        <View style={styles.strip} testID="MembersRow-strip">
          {members.map((member, index) => (
            <View
              key={index}
              style={{ marginLeft: index === 0 ? 0 : -AVATAR_OVERLAP, zIndex: index }}
              testID="MembersRow-member"
            >
              <NamedAvatarWidget
                testID={`MembersRow-avatar-${index}`}
                initials={member.initials}
                photoUrl={member.photoUrl}
                radius={AVATAR_RADIUS}
              />
            </View>
          ))}
        </View>
      ) : null}
      <Text testID="MembersRow-total" style={styles.total}>
        {String(memberTotal)}
      </Text>
    </View>
  );
}

export interface GroupTileWidgetProps extends SitePageTileProps {
  title: string;
  /** The group's category name. */
  subtitle: string;
  members: readonly GroupMemberModel[];
  memberTotal: number;
  /** Empty for none: a plain grey block. */
  banner: string;
  /** Empty for none: the group icon. */
  logo: string;
}

const BLOCK_WIDTH = 110;
const BLOCK_HEIGHT = 84;

/** The group's block: its banner, its logo on a white card over it, or the group icon without a logo. */
function GroupBlock({ banner, logo }: Pick<GroupTileWidgetProps, 'banner' | 'logo'>) {
  const styles = useStyles();
  const colors = useColors();
  // The two choices are independent: a banner without a logo has the group icon on top of it. The
  // banner comes first so that it is painted behind, and its absolute position keeps it out of the
  // layout, leaving the card or icon centred.
  return (
    <View testID="GroupTile-block" style={styles.block}>
      {banner !== '' ? (
        <TileImage testID="GroupTile-banner" source={banner} style={StyleSheet.absoluteFill} />
      ) : null}
      {logo !== '' ? (
        <View style={styles.logoCard} testID="GroupTile-logoCard">
          <TileImage testID="GroupTile-logo" source={logo} style={styles.logo} fit="contain" />
        </View>
      ) : (
        <MaterialIcons testID="GroupTile-groupIcon" aria-hidden name="group" size={32} color={colors.grey3} />
      )}
    </View>
  );
}

/** A group row: name, category and members on the left; banner with the logo on the right. */
export function GroupTileWidget({
  title,
  subtitle,
  members,
  memberTotal,
  banner,
  logo,
  ...sitePage
}: GroupTileWidgetProps) {
  const styles = useStyles();
  // The title is used twice, as the visible name and as the title passed to `sitePageButton`.
  return (
    <TileRow
      {...sitePageButton(sitePage, title, 'GroupTile')}
      side={<GroupBlock banner={banner} logo={logo} />}
    >
      <TileTitle testID="GroupTile-title" gapBelow="xxs">
        {title}
      </TileTitle>
      <Text testID="GroupTile-subtitle" numberOfLines={1} style={styles.subtitle}>
        {subtitle}
      </Text>
      <MembersRowWidget members={members} memberTotal={memberTotal} />
    </TileRow>
  );
}

/**
 * The block's hidden overflow clips the banner to the rounded corners. The logo card's 48 less 4
 * of padding on both sides leaves exactly the logo's 40.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  subtitle: { color: colors.grey3Text, ...type.text('xxs'), marginBottom: space.xs },
  membersRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { flexDirection: 'row', marginRight: 6 },
  total: { color: colors.grey3Text, ...type.text('xxs', 'bold') },
  block: {
    backgroundColor: colors.grey5,
    width: BLOCK_WIDTH,
    height: BLOCK_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoCard: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.white,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
}));
