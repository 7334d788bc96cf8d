/** Home's sections drawn with the app's list tiles: the events and the offers as lists, the groups as a grid. */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { FormatDate } from '@/extensions/format_date';
import { languageCodeOf } from '@/generated/l10n';
import { useMessageLocaleName } from '@/generated/localization_scope';
import { KelmDivider } from '@/ui/widgets/kelm_divider';
import { EventTileWidget } from '@/ui/widgets/list_tiles/event_tile_widget';
import { GroupTileWidget } from '@/ui/widgets/list_tiles/group_tile_widget';
import { JobTileWidget } from '@/ui/widgets/list_tiles/job_tile_widget';

import { inColumns } from './home_layout';
import { SidewaysRow } from './home_section';
import type { ActiveGroupTileModel, EventTileModel, JobTileModel } from './home_tile_models';

/** The event row's date: day and month, " - ", the time, in upper case. */
export function eventDateText(beginAt: Date, languageCode: string): string {
  // Upper case is applied after joining, so it covers both parts: "1 mars" and "18:00" would give
  // "1 MARS - 18:00".
  return `${FormatDate.formatDayMonth(beginAt, languageCode)} - ${FormatDate.formatTime(beginAt, languageCode)}`.toUpperCase();
}

/**
 * The index is part of each key, so two events with the same id still get distinct keys. The
 * divider is drawn before every row but the first: three events get two dividers, and an empty
 * list leaves just the container.
 */
export function EventsList({ events }: { events: readonly EventTileModel[] }) {
  // Read once for the whole list, outside the `map`, because a hook has to run the same number of
  // times on each render whatever the number of events.
  const code = languageCodeOf(useMessageLocaleName());
  return (
    <View testID="home-events-list">
      {events.map((event, index) => (
        <View key={`${event.id}-${index}`}>
          {index > 0 ? <KelmDivider /> : null}
          <EventTileWidget
            testID="home-event-tile"
            title={event.title}
            date={eventDateText(event.beginAt, code)}
            place={event.place}
            isOnSite={event.isOnSite}
            attendeeCount={event.attendeeCount}
            showNbAttendees={event.showNbAttendees}
            commentCount={event.commentCount}
            likeCount={event.likeCount}
            pictureUrl={event.pictureUrl}
            authorInitials={event.authorInitials}
            authorPhoto={event.authorPhoto}
            authorName={event.authorName}
            webUrl={event.webUrl}
          />
        </View>
      ))}
    </View>
  );
}

export interface JobsListProps {
  jobs: readonly JobTileModel[];
  /**
   * The index comes with the tile so the handler can point at the exact row even when two rows
   * share an id.
   */
  onFavorite: (tile: JobTileModel, index: number) => void;
  onTap: (tile: JobTileModel) => void;
}

/**
 * The list keeps no state of its own: `isBookmarked` comes straight from the props, so the parent
 * has to pass new `jobs` for a changed bookmark to reach the tile. The closures bind each row's
 * job and index, which lets the tile call back without knowing its position.
 */
export function JobsList({ jobs, onFavorite, onTap }: JobsListProps) {
  return (
    <View testID="home-jobs-list">
      {jobs.map((job, index) => (
        <View key={`${job.id}-${index}`}>
          {index > 0 ? <KelmDivider /> : null}
          <JobTileWidget
            testID="home-job-tile"
            title={job.title}
            company={job.company}
            companyLogo={job.logoUrl}
            contractType={job.contract}
            address={job.city}
            isNetworkJob={job.isPostedByMember}
            isBookmarked={job.isBookmarked}
            onFavorite={() => onFavorite(job, index)}
            onTap={() => onTap(job)}
          />
        </View>
      ))}
    </View>
  );
}

/** The active groups in a two-row grid that scrolls sideways. */
export function ActiveGroupsWidget({ groups }: { groups: readonly ActiveGroupTileModel[] }) {
  // Each array from `inColumns` is drawn as one vertical column, and `SidewaysRow` sets the
  // columns side by side. A column is keyed by its position since it has no id of its own.
  const styles = useStyles();
  return (
    <SidewaysRow>
      {inColumns(groups, 2).map((column, c) => (
        <View key={c} style={[styles.column, styles.groupColumn]}>
          {column.map((group, index) => (
            <View key={`${group.id}-${index}`} style={styles.groupCell}>
              <GroupTileWidget
                testID="home-group-tile"
                title={group.title}
                subtitle={group.category}
                members={group.members}
                memberTotal={group.memberCount}
                banner={group.banner}
                logo={group.logo}
                webUrl={group.href}
              />
            </View>
          ))}
        </View>
      ))}
    </SidewaysRow>
  );
}

/**
 * The fixed width keeps columns equal whatever their titles; with the margin, each takes 332
 * points of the row. `overflow: 'hidden'` is what clips a banner to the cell's rounded corners.
 */
const useStyles = makeStyles(() => ({
  column: { marginRight: 12 },
  groupColumn: { width: 320 },
  groupCell: { marginBottom: 8, borderRadius: 12, overflow: 'hidden' },
}));
