import { Presenter } from '@/ui/mvp';

import type { JobsSuccessArguments } from './job_postulate_arguments';

export const CONFETTI_DELAY_MS = 1500;

export class JobSuccessModel {
  title: string | undefined;
  /** While set, the confetti waits: the page first shows without it. */
  isAnimating = false;
}

export interface JobsSuccessView {
  readonly arguments: JobsSuccessArguments;
}

export interface JobSuccessDependencies {
  /** Back to the first page of the root navigator (the logged-in shell). */
  backToFirstPage(): void;
}

export class JobSuccessPresenter extends Presenter<JobSuccessModel, JobsSuccessView> {
  constructor(
    model: JobSuccessModel,
    private readonly deps: JobSuccessDependencies,
  ) {
    super(model);
  }

  override onInit(): void {
    this.viewModel.title = this.view.arguments.title;
    this.delayAnimation();
  }

  delayAnimation(): void {
    this.viewModel.isAnimating = true;
    // A rebuild asked for after the page closed is ignored by the scaffolding.
    setTimeout(() => {
      this.viewModel.isAnimating = false;
      this.refreshView();
    }, CONFETTI_DELAY_MS);
  }

  /** Both buttons: the success page, the form and the job page go together. */
  close(): void {
    this.deps.backToFirstPage();
  }
}
