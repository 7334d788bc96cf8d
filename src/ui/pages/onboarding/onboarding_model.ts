import { ValueNotifier } from '@/ui/mvp';

export class OnboardingModel {
  private length?: number;
  /** The index of the slide on screen; made by the presenter's init. */
  pageNotifier!: ValueNotifier<number>;

  /** The number of slides (set on first read). */
  get elementsLength(): number {
    this.length ??= 3;
    return this.length;
  }

  get isLastPage(): boolean {
    return this.pageNotifier.value === this.elementsLength - 1;
  }
}
