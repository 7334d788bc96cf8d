/*
 * Connects the three job screens to the app's services, so their presenters receive plain
 * functions and need not know the navigator, the snack bar or the platform object. Each function
 * builds one screen's dependencies: services are handed over as they are, while actions are
 * wrapped in closures that reach the platform or the router only when called.
 */
import { S } from '@/generated/l10n';
import type { AppProvider } from '@/injectors/app_provider';
import { RootNavigator } from '@/router/navigation';
import { networkFailureTexts } from '@/ui/utils/failure_text';
import { showSnackBar } from '@/ui/widgets/snack_bar';

import { SingleWebviewArguments } from '../single_webview/single_webview_arguments';
import type { JobDetailDependencies } from './job_presenter';
import type { JobPostulateDependencies } from './job_postulate_presenter';
import type { JobSuccessDependencies } from './job_success_presenter';

type JobRegistry = Pick<AppProvider, 'jobService' | 'profileService' | 'platform'>;

export function jobDetailDependencies(registry: JobRegistry): JobDetailDependencies {
  return {
    jobService: registry.jobService,
    profileService: registry.profileService,
    logEvent: (name) => registry.platform.analytics.logEvent(name),
    share: (url) => registry.platform.shareSheet.share({ url }),
    openWebPage: (url) => RootNavigator.push('/single_webview', new SingleWebviewArguments(url, '', true)),
    openForm: (args) => RootNavigator.push('/job_postulate', args),
    // The texts are looked up when the failure happens, not when the dependencies are built, and
    // `kind` picks the message.
    showError: (kind) => showSnackBar(networkFailureTexts()[kind], { testID: 'job-detail-error' }),
    connectivity: registry.platform.connectivity,
    log: registry.platform.log,
  };
}

export function jobPostulateDependencies(registry: JobRegistry): JobPostulateDependencies {
  // Read once per call, so the form's messages keep the language that was current when these
  // dependencies were built.
  const s = S.current;
  return {
    jobService: registry.jobService,
    filePicker: registry.platform.filePicker,
    texts: {
      message_error_email_require: s.message_error_email_require,
      message_error_phone_require: s.message_error_phone_require,
      message_error_message_require: s.message_error_message_require,
      message_error_choose_file_require: s.message_error_choose_file_require,
      // Wrapped in an arrow so the method is still called on `s` and keeps its `this`.
      job_your_application_message_content: (title) => s.job_your_application_message_content(title),
    },
    logEvent: (name) => registry.platform.analytics.logEvent(name),
    openSuccess: (args) => RootNavigator.push('/job_success', args),
    showSendFailed: (kind) => showSnackBar(networkFailureTexts()[kind], { testID: 'job-postulate-error' }),
    connectivity: registry.platform.connectivity,
    log: registry.platform.log,
  };
}

export function jobSuccessDependencies(): JobSuccessDependencies {
  return { backToFirstPage: () => RootNavigator.popToFirst() };
}
