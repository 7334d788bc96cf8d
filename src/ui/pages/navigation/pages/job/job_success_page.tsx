/*
 * Draws the thanks page shown once an application was sent. JobsSuccessPage turns the route's
 * parameters into a view and has pageBuilderJobSuccess bind it, together with the dependencies, to
 * a presenter and a model. JobSuccessContent then renders from that pair, and both of its buttons
 * end in the presenter's close.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/themes';
import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { createPage } from '@/ui/mvp';
import { Text } from '@/ui/widgets/controls/text';

import { ConfettiView } from './confetti_view';
import { jobSuccessDependencies } from './job_dependencies';
import { JobsSuccessArguments } from './job_postulate_arguments';
import {
  type JobSuccessDependencies,
  JobSuccessModel,
  JobSuccessPresenter,
  type JobsSuccessView,
} from './job_success_presenter';
import { JobAppBar, usePageFrameStyle, WideButton } from './job_widgets';

export const JOB_SUCCESS_PAGE_ID = 'JobsSuccessPage';

/**
 * The confetti fills the area below the bar and comes before the column, so the texts and the
 * button are drawn over it. It takes no pointer events and is hidden from screen readers, as is
 * the emoji. An offer without a title leaves the subtitle empty.
 */
function JobSuccessContent({ presenter, model }: { presenter: JobSuccessPresenter; model: JobSuccessModel }) {
  const styles = useStyles();
  const frame = usePageFrameStyle();
  const s = useS();
  const labels = useAccessibilityLabels();
  return (
    <View style={[styles.page, frame]} testID={JOB_SUCCESS_PAGE_ID}>
      <JobAppBar
        testID="job-success"
        leading={{ icon: 'close', onPress: () => presenter.close(), label: labels.close }}
        title={s.job_btn_i_postulate}
        subtitle={model.title ?? ''}
      />
      <View style={styles.stack}>
        {!model.isAnimating ? (
          <View aria-hidden style={StyleSheet.absoluteFill} pointerEvents="none">
            <ConfettiView />
          </View>
        ) : null}
        <View style={styles.column}>
          <Text style={styles.emoji} aria-hidden>
            👏
          </Text>
          <Text style={styles.heading} testID="job-success-title" role="heading">
            {s.common_text_application_sent_title_1}
            {/* Large text: the accent in its tone that reads at 3:1. */}
            <Text style={styles.accent}>{s.common_text_application_sent_title_2}</Text>
          </Text>
          <Text style={styles.description}>{s.common_text_application_sent_description}</Text>
          <WideButton
            inline
            testID="job-success-other-offers"
            label={s.job_btn_apply_other_offers}
            enabled
            onPress={() => presenter.close()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Dependencies and view come in as parameters, so the page can be built without a route or the
 * real dependencies.
 */
export function pageBuilderJobSuccess(deps: JobSuccessDependencies, view: () => JobsSuccessView) {
  return createPage<JobSuccessModel, JobsSuccessView, JobSuccessPresenter>({
    recreateAfterDispose: false,
    // Presenter and model are made together here, so pages built separately share no state.
    createPresenter: () => new JobSuccessPresenter(new JobSuccessModel(), deps),
    createView: view,
    build: (presenter, model) => <JobSuccessContent presenter={presenter} model={model} />,
  });
}

/** The root route "/job_success": the sent application's thanks; both buttons go back to the logged-in shell. */
export function JobsSuccessPage(): React.ReactElement {
  const route = useRoute();
  // The initializer runs once per mount and keeps one component type across renders. Building the
  // page on each render would give React a new type every time, and it would unmount the old page
  // along with its state. The route's parameters are therefore read only at the first render.
  const [Page] = useState(() => {
    const view: JobsSuccessView = { arguments: JobsSuccessArguments.fromRoute(route.params) };
    return pageBuilderJobSuccess(jobSuccessDependencies(), () => view);
  });
  return <Page />;
}

/**
 * Page, stack and column each take the free height, which lets the column centre its content below
 * the bar. The constant may stand after the component that uses it because the hook is called only
 * at render, when the module has been evaluated.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  accent: { color: colors.accentIcon },
  page: { flex: 1, backgroundColor: colors.white },
  stack: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 28 },
  // The platform's own font draws the emoji.
  emoji: { fontSize: type.sizes.display, marginBottom: space.md },
  heading: {
    color: colors.grey1,
    ...type.text('lgPlus', 'bold'),
    textAlign: 'center',
    marginBottom: space.sm,
  },
  description: { color: colors.grey2, ...type.text('xsPlus', undefined, 'xsPlus'), textAlign: 'center' },
}));
