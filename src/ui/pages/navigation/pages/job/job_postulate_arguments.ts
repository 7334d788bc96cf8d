import type { JobAppModel } from '@/model/job_app_model';
import type { JobCVModel } from '@/model/job_cv_model';
import type { UserModel } from '@/model/user_model';
import type { JobsPostulateRouteArguments, JobsSuccessRouteArguments } from '@/router/route_names';

/** The argument of "/job_postulate": the offer, the member's account record and the stored CV (each may be missing). */
export class JobsPostulateArguments implements JobsPostulateRouteArguments {
  constructor(
    readonly job: JobAppModel,
    readonly user?: UserModel,
    readonly cv?: JobCVModel,
  ) {}

  static fromRoute(params: unknown): JobsPostulateArguments | undefined {
    if (typeof params !== 'object' || params === null) return undefined;
    const record = params as Partial<JobsPostulateArguments>;
    if (record.job === undefined) return undefined;
    return new JobsPostulateArguments(record.job, record.user, record.cv);
  }
}

/** The argument of "/job_success": the offer's title, when it has one. */
export class JobsSuccessArguments implements JobsSuccessRouteArguments {
  constructor(readonly title?: string) {}

  static fromRoute(params: unknown): JobsSuccessArguments {
    if (typeof params !== 'object' || params === null) return new JobsSuccessArguments();
    const title = (params as Record<string, unknown>).title;
    return new JobsSuccessArguments(typeof title === 'string' ? title : undefined);
  }
}
