/*
 * Checks the success page's presenter without rendering: the title it takes from the arguments,
 * the confetti delay and the way back. Jest's fake timers stand in for the clock, so they must be
 * in place before a presenter is attached and starts its timeout.
 */
import { JobsSuccessArguments } from './job_postulate_arguments';
import { CONFETTI_DELAY_MS, JobSuccessModel, JobSuccessPresenter } from './job_success_presenter';

describe('JobSuccessPresenter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Attaches a presenter with counters for its two effects. They are returned as functions because
  // a plain number would be copied at zero.
  function open(title?: string) {
    let backs = 0;
    let rebuilds = 0;
    const presenter = new JobSuccessPresenter(new JobSuccessModel(), { backToFirstPage: () => (backs += 1) });
    presenter.attach({ arguments: new JobsSuccessArguments(title) }, () => (rebuilds += 1));
    return { presenter, backs: () => backs, rebuilds: () => rebuilds };
  }

  it('holds the confetti back for the first moments, then shows it', () => {
    const t = open('Chef');
    expect(t.presenter.viewModel.title).toBe('Chef');
    expect(t.presenter.viewModel.isAnimating).toBe(true);
    // With a delay of 1500 ms this stops at 1499, and the next step reaches it exactly.
    jest.advanceTimersByTime(CONFETTI_DELAY_MS - 1);
    expect(t.presenter.viewModel.isAnimating).toBe(true);
    jest.advanceTimersByTime(1);
    expect(t.presenter.viewModel.isAnimating).toBe(false);
    expect(t.rebuilds()).toBe(1);
  });

  it('an offer without a title has none; closing goes back to the first page', () => {
    const t = open(undefined);
    expect(t.presenter.viewModel.title).toBeUndefined();
    t.presenter.close();
    expect(t.backs()).toBe(1);
  });

  it('a page closed before the delay is not rebuilt', () => {
    const t = open('Chef');
    t.presenter.detach();
    // The timeout still fires after the detach; only the rebuild must not come through.
    jest.advanceTimersByTime(CONFETTI_DELAY_MS);
    expect(t.rebuilds()).toBe(0);
  });

  it.each([
    [{ title: 'Chef' }, 'Chef'],
    [{ title: 3 }, undefined],
    [undefined, undefined],
  ])('route arguments %j read as title %j', (params, title) => {
    expect(JobsSuccessArguments.fromRoute(params).title).toBe(title);
  });
});
