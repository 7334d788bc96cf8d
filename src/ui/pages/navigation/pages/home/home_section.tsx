import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { useS } from '@/generated/l10n';
import { Text } from '@/ui/widgets/controls/text';

import type { HomeModel } from './home_model';

export interface SectionWidgetProps {
  title: string;
  background: string;
  children: React.ReactNode;
  /** A "see all" link at the end of the title row runs it. */
  onSeeAll?: () => void;
  testID?: string;
}

/** One section of the home page: its title row, then its content. */
export function SectionWidget({ title, background, children, onSeeAll, testID }: SectionWidgetProps) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  return (
    <View style={[styles.section, { backgroundColor: background }]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} role="heading" aria-level={2}>
          {title}
        </Text>
        {onSeeAll !== undefined ? (
          <Pressable
            testID={testID === undefined ? 'seeMore' : `${testID}-seeMore`}
            onPress={onSeeAll}
            role="button"
            // Every section has one: the name says which section it opens.
            aria-label={`${s.homePageSectionSeeAll}, ${title}`}
            style={styles.seeAll}
          >
            <Text style={styles.seeAllText}>{s.homePageSectionSeeAll}</Text>
            <MaterialIcons name="arrow-forward" size={16} color={colors.accentIcon} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A section's failure, centred in the error colour. */
export function ErrorMessage({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.message, styles.error]} testID={testID}>
      {text}
    </Text>
  );
}

/** A section without items. */
export function EmptyMessage({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.message} testID={testID}>
      {text}
    </Text>
  );
}

export interface SectionContentProps<T> {
  model: HomeModel;
  items: readonly T[] | undefined;
  errorText: string;
  emptyText: string;
  /** Names the section's messages for tests ("events" gives "home-events-error"). */
  name: string;
  children: (items: readonly T[]) => React.ReactNode;
}

/** A list section's content: no connection, its failure, its empty text, or its items. */
export function SectionContent<T>({
  model,
  items,
  errorText,
  emptyText,
  name,
  children,
}: SectionContentProps<T>) {
  const s = useS();
  if (model.noInternet)
    return <ErrorMessage text={s.networkDisconnectedTryAgain} testID={`home-${name}-offline`} />;
  if (items === undefined) return <ErrorMessage text={errorText} testID={`home-${name}-error`} />;
  if (items.length === 0) return <EmptyMessage text={emptyText} testID={`home-${name}-empty`} />;
  return <>{children(items)}</>;
}

/** A section's row that scrolls sideways, its start lined up with the section's title. */
export function SidewaysRow({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.sideways}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  section: { paddingVertical: 16 },
  sideways: { paddingHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { color: colors.grey1, flex: 1, ...type.text('lg', 'bold') },
  // 44 points to touch, without moving the title row.
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginVertical: -12,
    paddingVertical: 4,
    paddingLeft: 12,
  },
  seeAllText: {
    color: colors.accentText,
    ...type.text('xs', 'bold'),
    marginRight: space.xxs,
  },
  error: { color: colors.errorText },
  message: {
    color: colors.grey2,
    textAlign: 'center',
    alignSelf: 'center',
    ...type.text('xs'),
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
}));
