import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { Text } from '@/ui/widgets/controls/text';

import { GroupMemberModel } from './group_member_model';
import { openSitePage } from './open_site_page';
import { TileButton } from './tile_button';
import { TileImage } from './tile_parts';

export { GroupMemberModel };

export interface MembersRowWidgetProps {
  members: readonly GroupMemberModel[];
  memberTotal: number;
}

const AVATAR_RADIUS = 11;
/** How much of the avatar before it each avatar covers. */
const AVATAR_OVERLAP = 8;

/** The sampled members' avatars, each partly over the one before it, then the member total. */
export function MembersRowWidget({ members, memberTotal }: MembersRowWidgetProps) {
  const styles = useStyles();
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

export interface GroupTileWidgetProps {
  title: string;
  /** The group's category name. */
  subtitle: string;
  members: readonly GroupMemberModel[];
  memberTotal: number;
  /** Empty for none: a plain grey block. */
  banner: string;
  /** Empty for none: the group icon. */
  logo: string;
  /** The group's page on the network's site. */
  webUrl: string;
  /** What a tap does; opens the group's page of the site unless given. */
  onPress?: () => void;
  testID?: string;
}

const BLOCK_WIDTH = 110;
const BLOCK_HEIGHT = 84;

/** A group row: name, category and members on the left; banner with the logo on the right. */
export function GroupTileWidget({
  title,
  subtitle,
  members,
  memberTotal,
  banner,
  logo,
  webUrl,
  onPress,
  testID = 'GroupTile',
}: GroupTileWidgetProps) {
  const styles = useStyles();
  const colors = useColors();
  const open = onPress ?? (() => openSitePage(webUrl, title));
  return (
    <TileButton testID={testID} onPress={open} style={styles.row}>
      <View style={styles.texts}>
        <Text testID="GroupTile-title" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text testID="GroupTile-subtitle" numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
        <MembersRowWidget members={members} memberTotal={memberTotal} />
      </View>
      <View testID="GroupTile-block" style={styles.block}>
        {banner !== '' ? (
          <TileImage testID="GroupTile-banner" source={banner} style={StyleSheet.absoluteFill} />
        ) : null}
        {logo !== '' ? (
          <View style={styles.logoCard} testID="GroupTile-logoCard">
            <TileImage testID="GroupTile-logo" source={logo} style={styles.logo} fit="contain" />
          </View>
        ) : (
          <MaterialIcons
            testID="GroupTile-groupIcon"
            aria-hidden
            name="group"
            size={32}
            color={colors.grey3}
          />
        )}
      </View>
    </TileButton>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.white },
  texts: { flex: 1, marginRight: 12 },
  title: { color: colors.grey1, ...type.text('xsPlus', 'bold'), marginBottom: space.xxs },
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
