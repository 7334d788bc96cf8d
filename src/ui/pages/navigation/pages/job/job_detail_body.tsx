/** The offer's body on its page: the logo over the accent band, the facts, and the texts that expand. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { StringExt } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n';
import type { JobAppModel } from '@/model/job_app_model';
import { makeStyles, useColors } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';
import { IconTextWidget } from '@/ui/widgets/icon_text_widget';

import { publishedDateText } from './published_date';

/**
 * Shared by the first guess, the cut itself and the layout check, which have to agree on the same
 * number.
 */
const EXPANDED_LIMIT_LINES = 15;

/** A long text cut after 15 lines, with a toggle to read it all. */
function ExpandableText({ text, testID }: { text: string; testID: string }) {
  // `expanded` says whether the cut is lifted, `overflows` whether the toggle exists. The second
  // is never set back to false, so the toggle stays after expanding and the reader can fold the
  // text again.
  const styles = useStyles();
  const s = useS();
  const [expanded, setExpanded] = useState(false);
  // A first guess, made before any layout is known, so the toggle of a clearly long text is there
  // from the first render. Sixteen short lines pass (16 > 15), as does a single paragraph of 901
  // characters; a 400-character paragraph starts as false and waits for the layout. The function
  // runs on mount only, so a later change of `text` does not repeat the guess.
  const [overflows, setOverflows] = useState(
    () => text.split('\n').length > EXPANDED_LIMIT_LINES || text.length > 900,
  );
  return (
    <View>
      <Text
        testID={testID}
        style={styles.bodyText}
        numberOfLines={expanded ? undefined : EXPANDED_LIMIT_LINES}
        onTextLayout={(event) => {
          // Corrects the guess with the real line count, for instance when a narrow screen wraps a
          // short text many times. The comparison is `>=` because the text is capped at 15 lines,
          // so the reported count may stop there even when more text follows. Layouts of the
          // expanded text are ignored, as they say nothing about the cut.
          if (!expanded && event.nativeEvent.lines.length >= EXPANDED_LIMIT_LINES) setOverflows(true);
        }}
      >
        {text}
      </Text>
      {overflows ? (
        <Pressable
          testID={`${testID}-toggle`}
          role="button"
          aria-expanded={expanded}
          onPress={() => setExpanded(!expanded)}
          style={styles.toggleTarget}
        >
          <Text style={styles.toggle}>{expanded ? s.common_see_less : s.common_see_more}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A titled block of the body: a text, or (without one) the offer's facts. */
function DescriptionExpend({
  title,
  text,
  job,
  testID,
}: {
  title: string;
  /**
   * Only `undefined` selects the facts; an empty string still takes the text branch and draws a
   * block with no words under its title.
   */
  text?: string;
  /**
   * Read only in the facts branch, though the text blocks pass it too.
   */
  job: JobAppModel;
  testID: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const s = useS();
  // Props common to the fact rows, spread into each one. They are built during render because the
  // colour comes from the current theme.
  const fact = { iconSize: 18, gapBelow: 10, textColor: colors.grey1 } as const;
  // The fact rows are always rendered and receive their own `visible` flag, so the choice of what
  // to show rests with the model. `isHandiOffer === true` turns a missing value into a plain
  // false.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.blockTitle} numberOfLines={1} role="heading" aria-level={2}>
        {title}
      </Text>
      <View style={styles.bar} />
      {text !== undefined ? (
        <ExpandableText text={text} testID={`${testID}-text`} />
      ) : (
        <View>
          <IconTextWidget {...fact} icon="work" text={job.workView} visible={job.displayWorkView} />
          <IconTextWidget
            {...fact}
            icon={'calendar-month'}
            text={job.beginInMonthOfView}
            visible={job.displayBeginInMonthOf}
          />
          <IconTextWidget {...fact} icon={'payments'} text={job.salaryView} visible={job.displayCashView} />
          <IconTextWidget {...fact} icon="place" text={job.locationView} visible={job.displayLocationView} />
          <IconTextWidget
            {...fact}
            icon="accessible"
            text={s.common_friendly}
            visible={job.isHandiOffer === true}
          />
          <IconTextWidget
            {...fact}
            icon="check-circle"
            text={job.embedded?.level?.name ?? ''}
            visible={job.displayLevelView}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Moves from 'loading' to either 'shown' or 'failed', driven by the image's own callbacks. An
 * empty url starts as 'failed', since without an image no callback would ever end the loading
 * state.
 */
function Logo({ url }: { url: string }) {
  const styles = useStyles();
  const colors = useColors();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  // The image has to be mounted during 'loading', because its `onLoad` or `onError` is what ends
  // that state; the spinner is laid over it meanwhile. On failure the image is removed and the
  // icon takes its place in the card.
  return (
    <View style={styles.logoCard} testID="job-detail-logo">
      {url !== '' && state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          style={styles.logoImage}
          contentFit="contain"
          // The company's name is under it.
          accessibilityLabel=""
          cachePolicy="disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.accentColor} aria-hidden />
      ) : null}
      {state === 'failed' ? (
        <MaterialIcons name="error-outline" size={32} color={colors.grey3} aria-hidden />
      ) : null}
    </View>
  );
}

/**
 * Lays out the offer from top to bottom: logo band, centred summary, two expandable texts, then
 * the facts block, which is the `DescriptionExpend` given no `text`. Missing company, title, logo
 * or reference values fall back to an empty string. Work and salary thus appear twice, in the
 * summary and in the facts, under the same display flags.
 */
export function JobBody({ job }: { job: JobAppModel }) {
  const styles = useStyles();
  const colors = useColors();
  const s = useS();
  // The summary rows use smaller icons and a lighter role colour than the facts block, hence a
  // separate set of shared props.
  const row = { iconSize: 16, textColor: colors.grey2 } as const;
  // A fragment rather than a wrapping view, so the header band can span the parent's full width
  // while only `body` has side padding.
  return (
    <>
      <View style={styles.header}>
        <Logo url={job.logoUrl ?? ''} />
      </View>
      <View style={styles.body}>
        <View style={styles.centred}>
          <Text style={styles.company} testID="job-detail-company">
            {job.embedded?.company?.name ?? ''}
          </Text>
          <Text style={styles.title} testID="job-detail-title" role="heading">
            {StringExt.toEmojiString(job.title ?? '')}
          </Text>
          <View style={styles.factsRow}>
            <IconTextWidget
              {...row}
              icon="work"
              text={job.workView}
              visible={job.displayWorkView}
              gapBelow={6}
            />
            {job.displayWorkView && job.displayCashView ? <View style={styles.factGap} /> : null}
            <IconTextWidget
              {...row}
              icon={'payments'}
              text={job.salaryView}
              visible={job.displayCashView}
              gapBelow={6}
            />
          </View>
          <View style={styles.factsRow}>
            <IconTextWidget {...row} icon="place" text={job.locationView} visible={job.displayLocationView} />
          </View>
        </View>
        <DescriptionExpend
          title={s.job_description_of_the_offer}
          text={job.descriptionText}
          job={job}
          testID="job-detail-description"
        />
        <DescriptionExpend
          title={s.job_required_profile}
          text={job.candidateProfileText}
          job={job}
          testID="job-detail-profile"
        />
        <DescriptionExpend title={s.job_in_short} job={job} testID="job-detail-facts" />
        {job.displayPublishedAt ? (
          <Text style={styles.note} numberOfLines={2} testID="job-detail-published">
            {s.job_detail_published_at(publishedDateText(job.publishedAt))}
          </Text>
        ) : null}
        {job.displayRef ? (
          <Text style={styles.note} testID="job-detail-ref">
            {s.job_detail_ref(job.reference ?? '')}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * The logo card hangs out of the band: it starts at 30 and is 110 high, so it ends at 140, 50
 * points below the 90-point header. The header's bottom margin of 60 covers that overhang and
 * leaves 10 points before the company name. Being absolute, the card takes no space itself, so
 * these numbers have to change together. The 90-point image leaves 10 points around it inside the
 * card.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  // 44 points to touch, in the same 40-point slot.
  toggleTarget: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginVertical: -10 },
  header: { backgroundColor: colors.accentColor, height: 90, alignItems: 'center', marginBottom: 60 },
  logoCard: {
    position: 'absolute',
    top: 30,
    width: 110,
    height: 110,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  logoImage: { width: 90, height: 90 },
  body: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  centred: { alignItems: 'center', marginBottom: 8 },
  company: { color: colors.grey2, ...type.text('xs'), textAlign: 'center', marginBottom: space.xxs },
  title: {
    color: colors.grey1,
    ...type.text('lg', 'bold'),
    textAlign: 'center',
    marginBottom: space.xsPlus,
  },
  factsRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  factGap: { width: 16 },
  block: { marginTop: 20, alignSelf: 'stretch' },
  blockTitle: { color: colors.grey1, ...type.text('smPlus', 'bold') },
  bar: {
    backgroundColor: colors.accentColor,
    width: 32,
    height: 3,
    borderRadius: 2,
    marginTop: 6,
    marginBottom: 12,
  },
  bodyText: { color: colors.grey2, ...type.text('xs', undefined, 'xs') },
  toggle: { color: colors.accentText, ...type.text('xs', 'bold'), marginTop: space.xxsPlus },
  note: { color: colors.grey2, ...type.text('xxsPlus'), marginTop: space.md },
}));
