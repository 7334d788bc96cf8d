/**
 * The offer's page in one file: its body (logo, facts, the texts that expand) is drawn
 * only here and shares the page's one style sheet; split apart, each piece would carry
 * half of that sheet and the page's props through another file.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { StringExt } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { useAppProvider } from '@/injectors/app_provider';
import type { JobAppModel } from '@/model/job_app_model';
import { setPageResult } from '@/router/navigation';
import { createPage } from '@/ui/mvp';
import { networkFailureTexts } from '@/ui/utils/failure_text';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { IconTextWidget } from '@/ui/widgets/icon_text_widget';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { TopBarButton } from '@/ui/widgets/controls/top_bar';
import { Text } from '@/ui/widgets/controls/text';

import { JobsDetailArguments } from './job_detail_arguments';
import { jobDetailDependencies } from './job_dependencies';
import { type JobDetailDependencies, JobPresenter, type JobsDetailView } from './job_presenter';
import { JobAppBar, usePageFrameStyle, WideButton } from './job_widgets';
import { publishedDateText } from './published_date';

export const JOB_DETAIL_PAGE_ID = 'JobDetailPage';
const EXPANDED_LIMIT_LINES = 15;

/** A long text cut after 15 lines, with a toggle to read it all. */
function ExpandableText({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  const s = useS();
  const [expanded, setExpanded] = useState(false);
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
  text?: string;
  job: JobAppModel;
  testID: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const s = useS();
  const fact = { iconSize: 18, gapBelow: 10, textColor: colors.grey1 } as const;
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

function Logo({ url }: { url: string }) {
  const styles = useStyles();
  const colors = useColors();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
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

function JobBody({ job }: { job: JobAppModel }) {
  const styles = useStyles();
  const colors = useColors();
  const s = useS();
  const row = { iconSize: 16, textColor: colors.grey2 } as const;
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

function JobDetailContent({ presenter, onBack }: { presenter: JobPresenter; onBack: () => void }) {
  const styles = useStyles();
  const frame = usePageFrameStyle();
  const colors = useColors();
  const s = useS();
  const labels = useAccessibilityLabels();
  const job = presenter.job;
  return (
    <View style={[styles.page, frame]} testID={JOB_DETAIL_PAGE_ID}>
      <JobAppBar
        testID="job-detail"
        leading={{ icon: 'arrow-back', onPress: onBack, label: labels.back }}
        actions={
          <>
            <TopBarButton
              testID="job-detail-share"
              icon="share"
              size={22}
              label={labels.share}
              color={colors.grey1}
              onPress={() => presenter.onClickShare()}
            />
            <FavoriteButton
              key={`star-${presenter.starVersion}`}
              testID="job-detail-favorite"
              selectedColor={colors.accentIcon}
              isFavorite={presenter.isBookmarked}
              valueChanged={() => void presenter.onClickFavorite()}
            />
          </>
        }
      />
      {presenter.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={colors.accentColor}
            testID="job-detail-loading"
            aria-label={labels.loading}
          />
        </View>
      ) : job === undefined ? (
        <View style={styles.centre} testID="job-detail-failed">
          <MaterialIcons name="cloud-off" size={40} color={colors.grey3} aria-hidden />
          <Text style={styles.failedText} testID="job-detail-failed-text">
            {networkFailureTexts()[presenter.loadFailure]}
          </Text>
          <IconButton
            testID="job-detail-retry"
            icon="refresh"
            size={28}
            label={s.noInternetRefresh}
            color={colors.accentIcon}
            onPress={() => presenter.retry()}
          />
        </View>
      ) : (
        <>
          {/* Focusable, so that the offer can be scrolled from the keyboard too. */}
          <ScrollView
            style={styles.scroll}
            alwaysBounceVertical
            testID="job-detail-scroll"
            tabIndex={0}
            aria-label={StringExt.toEmojiString(job.title ?? '')}
          >
            <JobBody job={job} />
          </ScrollView>
          <WideButton
            testID="job-detail-apply"
            label={job.isJoinUrl ? s.job_btn_i_postulate_to_website : s.job_btn_i_postulate}
            trailingIcon={job.isJoinUrl ? 'open-in-new' : undefined}
            enabled={presenter.canApply}
            onPress={() => presenter.onClickApply()}
          />
        </>
      )}
    </View>
  );
}

/** Builds the page from its dependencies; the route's arguments and result slot come from the caller. */
export function pageBuilderJobDetail(
  deps: JobDetailDependencies,
  view: () => JobsDetailView,
  onBack: () => void,
) {
  return createPage<undefined, JobsDetailView, JobPresenter>({
    key: undefined,
    recreateAfterDispose: false,
    createPresenter: () => new JobPresenter(deps),
    createView: view,
    build: (presenter) => <JobDetailContent presenter={presenter} onBack={onBack} />,
  });
}

/**
 * The root route "/job_detail": one job offer. Every way back gives the
 * loaded offer (with its current bookmark flag) to the page that opened it.
 */
export function JobDetailPage(): React.ReactElement {
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const registry = useAppProvider();
  const [Page] = useState(() => {
    const args = JobsDetailArguments.fromRoute(route.params);
    const view: JobsDetailView = { arguments: args, setResult: (job) => setPageResult(route.params, job) };
    return pageBuilderJobDetail(
      jobDetailDependencies(registry),
      () => view,
      () => {
        if (navigation?.canGoBack()) navigation.goBack();
      },
    );
  });
  return <Page />;
}

const useStyles = makeStyles((colors, { type, space }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: {
    color: colors.grey2,
    ...type.text('xsPlus'),
    textAlign: 'center',
    marginVertical: space.sm,
  },
  scroll: { flex: 1 },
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
