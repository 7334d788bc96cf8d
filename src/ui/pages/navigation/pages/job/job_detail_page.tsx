/*
 * Shows one job offer, with a top bar to share or bookmark it and a wide button to apply. The root
 * component turns the route's parameters and the app registry into a view and a set of
 * dependencies, then hands them to the page builder, which creates the presenter and draws the
 * content from it. State flows one way: the content reads the presenter's fields and sends each
 * tap back as a call on the presenter. The loaded offer travels back to the opening page through
 * the view's result setter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, useRoute } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { StringExt } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { useAppProvider } from '@/injectors/app_provider';
import { setPageResult } from '@/router/navigation';
import { createPage } from '@/ui/mvp';
import { networkFailureTexts } from '@/ui/utils/failure_text';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { TopBarButton } from '@/ui/widgets/controls/top_bar';
import { Text } from '@/ui/widgets/controls/text';

import { JobBody } from './job_detail_body';
import { JobsDetailArguments } from './job_detail_arguments';
import { jobDetailDependencies } from './job_dependencies';
import { type JobDetailDependencies, JobPresenter, type JobsDetailView } from './job_presenter';
import { JobAppBar, usePageFrameStyle, WideButton } from './job_widgets';

export const JOB_DETAIL_PAGE_ID = 'JobDetailPage';
/**
 * Picks one of three bodies, and the order of the tests matters: loading comes first, so a missing
 * offer counts as a failure only once loading has ended. The failed body looks up its text by the
 * presenter's load failure and offers a retry. The star's key contains a version number, so
 * raising that number mounts a fresh button that starts again from the presenter's bookmark flag
 * instead of keeping its own state.
 */
function JobDetailContent({ presenter, onBack }: { presenter: JobPresenter; onBack: () => void }) {
  const styles = useStyles();
  const frame = usePageFrameStyle();
  const colors = useColors();
  const s = useS();
  const labels = useAccessibilityLabels();
  // Held in a constant so that the undefined check below narrows it for the whole offer branch,
  // including the callbacks.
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
  // The dependencies, view and back action are parameters, so the same page can be built without a
  // navigator or a registry.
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
  // The route, navigation and registry are read here because hooks may not be called inside the
  // state initialiser below, which merely closes over them.
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const registry = useAppProvider();
  // The initialiser runs on the first render and its component type is then kept. Building the
  // page on each render would give React a new type every time, which unmounts the old page and
  // loses its presenter with the loaded offer. It follows that later changes of the route's
  // parameters are not picked up by a mounted page.
  const [Page] = useState(() => {
    const args = JobsDetailArguments.fromRoute(route.params);
    // The result is stored against the same parameters object the page was opened with, so the
    // setter must keep using that object and not a copy.
    const view: JobsDetailView = { arguments: args, setResult: (job) => setPageResult(route.params, job) };
    return pageBuilderJobDetail(
      jobDetailDependencies(registry),
      () => view,
      () => {
        // With no navigation context, or no earlier screen to return to, the back action does
        // nothing.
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
}));
