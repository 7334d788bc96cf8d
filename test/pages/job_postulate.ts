import { S } from '@/generated/l10n';
import { JobAppModel } from '@/model/job_app_model';
import { UserModel } from '@/model/user_model';
import { JobsPostulateArguments } from '@/ui/pages/navigation/pages/job/job_postulate_arguments';
import { pageBuilderJobPostulate } from '@/ui/pages/navigation/pages/job/job_postulate_page';
import type { JobPostulateDependencies } from '@/ui/pages/navigation/pages/job/job_postulate_presenter';

/** A picker that always hands back the same small PDF. */
export const pickedCv: JobPostulateDependencies['filePicker'] = {
  pick: async () => ({ path: 'cv.pdf', name: 'cv.pdf', size: 10, bytes: new Uint8Array(10) }),
};

/** The application form's dependencies with nothing behind them: every send succeeds, nothing opens. */
export function postulateDependencies(
  overrides: Partial<JobPostulateDependencies> = {},
): JobPostulateDependencies {
  return {
    jobService: { postJobApplication: async () => '1', putJobApplicationById: async () => ({}) as never },
    filePicker: pickedCv,
    texts: S.current,
    logEvent: async () => {},
    openSuccess: () => {},
    showSendFailed: () => {},
    connectivity: undefined,
    log: () => {},
    ...overrides,
  };
}

/** The application form for the offer `title`, opened for member 12 as its route would open it. */
export function postulatePage(deps: JobPostulateDependencies, title = 'Pastry chef') {
  const args = new JobsPostulateArguments(new JobAppModel({ id: '3', title }), new UserModel('12'));
  return pageBuilderJobPostulate(
    deps,
    () => ({ arguments: args }),
    () => {},
  );
}
