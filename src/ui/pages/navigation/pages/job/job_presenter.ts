import type { JobAppModel } from '@/model/job_app_model';
import type { JobCVModel } from '@/model/job_cv_model';
import type { UserModel } from '@/model/user_model';
import type { JobService } from '@/services/job_service';
import type { Connectivity } from '@/platform/connectivity';
import { Presenter } from '@/ui/mvp';
import { type FailureKind, failureKind } from '@/ui/utils/failure_text';

import { JobsDetailArguments } from './job_detail_arguments';
import { JobsPostulateArguments } from './job_postulate_arguments';

/** A whole decimal number, or none ("12a", "0x1f" and "" are none). */
export function decimalInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface JobDetailDependencies {
  jobService: Pick<JobService, 'getDetailJobs' | 'getCVByUserId' | 'putFavoriteById'>;
  profileService: { getUserProfile(): Promise<UserModel> };
  logEvent(name: string): Promise<void>;
  share(url: string): Promise<unknown>;
  /** Pushes a page on the root navigator. */
  openWebPage(url: string): void;
  openForm(args: JobsPostulateArguments): void;
  /** Tells the member that something could not be loaded, and why. */
  showError(kind: FailureKind): void;
  /** Tells a device without a connection from a failing server. */
  connectivity: Connectivity | undefined;
  /** Console lines: kinds of failure only. */
  log(line: string): void;
}

export interface JobsDetailView {
  readonly arguments: JobsDetailArguments;
  /** Sets what the page gives back to its opener when it closes. */
  setResult(job: JobAppModel): void;
}

/** The job page's state: the offer, the member's record and stored CV, and whether the member may apply. */
export class JobPresenter extends Presenter<undefined, JobsDetailView> {
  job: JobAppModel | undefined;
  user: UserModel | undefined;
  cv: JobCVModel | undefined;
  isLoading = true;
  /** The offer could not be loaded (or the route named none). */
  loadFailed = false;
  /** Why the offer could not be loaded, for the page's text. */
  loadFailure: FailureKind = 'serverError';
  canApply = false;
  /** The star's value: from the route until an offer is loaded, then the offer's own flag. */
  isBookmarked = false;
  /** Changes when the star must be drawn again from `isBookmarked` (a refused change). */
  starVersion = 0;
  private bookmarkPending = false;

  constructor(private readonly deps: JobDetailDependencies) {
    super(undefined);
  }

  override onInit(): void {
    const args = this.view.arguments;
    this.isBookmarked = args.isBookmarked;
    void this.deps.logEvent('jobDescriptionOpened').catch(() => {});
    const id = decimalInteger(args.id);
    if (id === undefined) {
      this.isLoading = false;
      this.loadFailed = true;
      return;
    }
    void this.getDetailJobs(id);
  }

  async getDetailJobs(id: number): Promise<void> {
    if (!this.isLoading || this.loadFailed) {
      this.isLoading = true;
      this.loadFailed = false;
      this.refreshView();
    }
    let job: JobAppModel;
    try {
      job = await this.deps.jobService.getDetailJobs(id);
    } catch (error) {
      this.deps.log(`job offer not loaded: ${error instanceof Error ? error.name : 'error'}`);
      this.loadFailure = await failureKind(this.deps.connectivity);
      this.isLoading = false;
      this.loadFailed = true;
      this.refreshView();
      return;
    }
    this.isLoading = false;
    this.job = job;
    if (job.isBookmarked !== undefined) this.isBookmarked = job.isBookmarked;
    this.starVersion += 1;
    this.view.setResult(job);
    if (job.isJoinUrl) this.canApply = true;
    else void this.getProfile();
    this.refreshView();
  }

  /** Tries the load again after a failure. */
  retry(): void {
    const id = decimalInteger(this.view.arguments.id);
    if (id !== undefined) void this.getDetailJobs(id);
  }

  async getProfile(): Promise<void> {
    let user: UserModel;
    try {
      user = await this.deps.profileService.getUserProfile();
    } catch (error) {
      this.deps.log(`member record not loaded: ${error instanceof Error ? error.name : 'error'}`);
      const kind = await failureKind(this.deps.connectivity);
      if (this.isMounted) this.deps.showError(kind);
      return;
    }
    const userId = decimalInteger(user.id);
    if (userId === undefined) return;
    this.user = user;
    await this.getCVByUser(userId);
  }

  async getCVByUser(userId: number): Promise<void> {
    // The service answers none for a missing CV and for any failure: the form then starts without one.
    const cv = await this.deps.jobService.getCVByUserId(userId).catch(() => undefined);
    if (cv !== undefined) this.cv = cv;
    this.canApply = true;
    this.refreshView();
  }

  /**
   * The star was tapped. The opposite of the offer's flag is sent; the flag
   * changes only once the API has accepted it, and a refused change puts the
   * star back without a message.
   */
  async onClickFavorite(): Promise<void> {
    const job = this.job;
    const id = decimalInteger(job?.id);
    if (job === undefined || id === undefined || this.bookmarkPending) {
      this.starVersion += 1;
      this.refreshView();
      return;
    }
    const wanted = !this.isBookmarked;
    this.bookmarkPending = true;
    try {
      await this.deps.jobService.putFavoriteById(id, wanted);
      job.isBookmarked = wanted;
      this.isBookmarked = wanted;
      this.view.setResult(job);
    } catch (error) {
      this.deps.log(`bookmark not changed: ${error instanceof Error ? error.name : 'error'}`);
      this.starVersion += 1;
    } finally {
      this.bookmarkPending = false;
    }
    this.refreshView();
  }

  /** The apply button: the recruiter's site, or the application form. */
  onClickApply(): void {
    const job = this.job;
    if (!this.canApply || job === undefined) return;
    if (job.isJoinUrl) {
      this.deps.openWebPage(job.joinUrl ?? '');
      return;
    }
    this.navigateToFormJob();
  }

  navigateToFormJob(): void {
    if (this.job === undefined) return;
    this.deps.openForm(new JobsPostulateArguments(this.job, this.user, this.cv));
  }

  onClickShare(): void {
    void this.deps.share(this.job?.webUrl ?? '').catch(() => {});
  }
}
