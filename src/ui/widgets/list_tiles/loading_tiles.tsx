import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { SkeletonBlock, SkeletonPulse, useSkeletonController } from './skeleton';

const PERIOD_MS = 2000;

/** The row skeleton the event and job placeholders share: three text bars and three pills, a picture block. */
function RowSkeleton({ testID }: { testID: string }) {
  const styles = useStyles();
  const controller = useSkeletonController(PERIOD_MS);
  return (
    <View style={styles.row}>
      <SkeletonPulse controller={controller} testID={testID} style={styles.pulse}>
        <View style={styles.texts}>
          <SkeletonBlock width="40%" height={10} style={styles.bar} />
          <SkeletonBlock width="90%" height={12} style={styles.bar} />
          <SkeletonBlock width="65%" height={10} style={styles.bar} />
          <View style={styles.pills}>
            <SkeletonBlock width={36} height={12} radius={6} style={styles.pill} />
            <SkeletonBlock width={36} height={12} radius={6} style={styles.pill} />
            <SkeletonBlock width={36} height={12} radius={6} style={styles.pill} />
          </View>
        </View>
        <SkeletonBlock width={96} height={96} radius={8} />
      </SkeletonPulse>
    </View>
  );
}

/** The placeholder of an event row while its page loads. */
export function LoadingEventTileWidget() {
  return <RowSkeleton testID="LoadingEventTile" />;
}

/** The placeholder of a job (or group) row while its page loads. */
export function LoadingJobTileWidget() {
  return <RowSkeleton testID="LoadingJobTile" />;
}

const useStyles = makeStyles((colors) => ({
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.white },
  pulse: { alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 12 },
  bar: { marginBottom: 10 },
  pills: { flexDirection: 'row', marginTop: 4 },
  pill: { marginRight: 8 },
}));
