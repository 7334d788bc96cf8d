import type { PlainRouteName } from '@/router/route_names';
import { Presenter, ValueNotifier } from '@/ui/mvp';

import type { OnboardingModel } from './onboarding_model';

export interface OnboardingView {
  /** Replaces the onboarding on the root navigator with the named page. */
  replacePage(name: PlainRouteName): void;
}

export class OnboardingPresenter extends Presenter<OnboardingModel, OnboardingView> {
  override onInit(): void {
    this.viewModel.pageNotifier = new ValueNotifier(0);
  }

  /** Leaves the onboarding for the network choice; nothing is stored, so it shows again next time. */
  onPushNext(): void {
    this.view.replacePage('authentication/network');
  }
}
