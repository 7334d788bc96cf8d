/*
 * Checks JobPresenter and decimalInteger against in-memory fakes, with no network or rendering.
 * Calling setup attaches a presenter at once, so the load has already started when it returns.
 * Answers arrive through promises, which is why the tests wait on flush before looking at the
 * settled state, or hold an answer back with deferred to look at the state in between. The fakes
 * write what they receive into arrays that setup returns, and the assertions compare those with
 * the presenter's own fields.
 */
import { JobAppModel } from '@/model/job_app_model';
import { JobCVModel } from '@/model/job_cv_model';
import { UserModel } from '@/model/user_model';

import { JobsDetailArguments } from './job_detail_arguments';
import type { JobsPostulateArguments } from './job_postulate_arguments';
import { type JobDetailDependencies, JobPresenter, decimalInteger } from './job_presenter';

/**
 * A promise settled from outside, so a test can inspect the presenter while a request is still
 * open. The executor runs synchronously, so both functions are assigned before the return; the "!"
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued promise callbacks have run. One flush therefore carries
 * a chain of fakes that answer at once to its end: offer, then profile, then CV.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An offer without a join URL, which sends the presenter down the profile and CV path. It is a
 * function because a bookmark change writes to the offer object; a shared one would carry the flag
 * into the next test.
 */
const formJob = () =>
  new JobAppModel({
    id: '42',
    title: 'Data engineer',
    webUrl: 'https://net.example/job/42',
    isBookmarked: false,
  });
/**
 * An offer with a join URL: applying needs neither the member's record nor a CV.
 */
const siteJob = () =>
  new JobAppModel({
    id: '7',
    title: 'Buyer',
    joinUrl: 'https://recruiter.example/apply',
    isBookmarked: true,
  });

/**
 * Each option replaces the answer of one request. Left out, the offer is formJob, the member has
 * id 1001, no CV is stored and a bookmark change is accepted.
 */
function setup(
  options: {
    args?: JobsDetailArguments;
    job?: () => Promise<JobAppModel>;
    user?: () => Promise<UserModel>;
    cv?: () => Promise<JobCVModel | undefined>;
    favorite?: () => Promise<unknown>;
  } = {},
) {
  // Holds the loading requests in the order they start. Bookmark changes go to their own list, so
  // exact comparisons of this one stay unaffected by them.
  const calls: string[] = [];
  const events: string[] = [];
  const results: JobAppModel[] = [];
  const webPages: string[] = [];
  const forms: JobsPostulateArguments[] = [];
  const favorites: [number | string, boolean][] = [];
  const shared: string[] = [];
  let errors = 0;
  const deps: JobDetailDependencies = {
    jobService: {
      getDetailJobs: async (id) => {
        calls.push(`job ${id}`);
        return (options.job ?? (async () => formJob()))();
      },
      getCVByUserId: async (id) => {
        calls.push(`cv ${id}`);
        return (options.cv ?? (async () => undefined))();
      },
      putFavoriteById: async (id, value) => {
        favorites.push([id, value]);
        // The presenter awaits this answer but never reads its value, so any object will do; the
        // cast only satisfies the service's return type.
        return (options.favorite ?? (async () => ({})))() as never;
      },
    },
    profileService: {
      getUserProfile: async () => {
        calls.push('profile');
        return (options.user ?? (async () => new UserModel('1001')))();
      },
    },
    logEvent: async (name) => {
      events.push(name);
    },
    share: async (url) => {
      shared.push(url);
    },
    openWebPage: (url) => webPages.push(url),
    openForm: (args) => forms.push(args),
    showError: () => {
      errors += 1;
    },
    connectivity: undefined,
    log: () => {},
  };
  const presenter = new JobPresenter(deps);
  let rebuilds = 0;
  presenter.attach(
    {
      arguments: options.args ?? new JobsDetailArguments('42', false),
      setResult: (job) => results.push(job),
    },
    () => {
      rebuilds += 1;
    },
  );
  return {
    presenter,
    calls,
    events,
    results,
    webPages,
    forms,
    favorites,
    shared,
    // Counters are handed out as functions because a plain number would be copied at its value on
    // return, while the arrays stay shared.
    errors: () => errors,
    rebuilds: () => rebuilds,
  };
}

describe('decimalInteger', () => {
  // Several rows are texts that Number alone would accept: '' gives 0, '0x1f' gives 31 and ' 4'
  // gives 4. They pin down the digit pattern that is tested before the conversion.
  it.each([
    ['42', 42],
    ['-3', -3],
    ['', undefined],
    ['12a', undefined],
    ['0x1f', undefined],
    [' 4', undefined],
    ['1.5', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(decimalInteger(text)).toBe(expected);
  });
});

describe('JobPresenter opening', () => {
  // The route says true and the offer says false, so the two sources can be told apart: true while
  // the request is open, false after the answer.
  it('loads the offer of the route, sends the opening event once and keeps the route flag until the offer answers', async () => {
    const job = deferred<JobAppModel>();
    const t = setup({ args: new JobsDetailArguments('42', true), job: () => job.promise });
    expect(t.presenter.isBookmarked).toBe(true);
    expect(t.presenter.isLoading).toBe(true);
    job.resolve(formJob());
    await flush();
    expect(t.calls[0]).toBe('job 42');
    expect(t.events).toEqual(['jobDescriptionOpened']);
    expect(t.presenter.isLoading).toBe(false);
    expect(t.presenter.isBookmarked).toBe(false);
    expect(t.results.map((j) => j.id)).toEqual(['42']);
  });

  // 'abc' fails in decimalInteger, so onInit sets the failure itself and the service is never
  // called.
  it('sends no request for an id that is not a decimal integer and shows the failure', async () => {
    const t = setup({ args: new JobsDetailArguments('abc', false) });
    await flush();
    expect(t.calls).toEqual([]);
    expect(t.presenter.loadFailed).toBe(true);
    expect(t.presenter.isLoading).toBe(false);
    expect(t.results).toEqual([]);
  });

  it('a failed load shows the failure, gives nothing back, and a retry loads again', async () => {
    // Read at each request, so clearing it before the retry makes the same fake succeed.
    let fail = true;
    const t = setup({
      job: async () => {
        if (fail) throw new Error('down');
        return formJob();
      },
    });
    await flush();
    expect(t.presenter.loadFailed).toBe(true);
    expect(t.presenter.job).toBeUndefined();
    expect(t.results).toEqual([]);
    fail = false;
    t.presenter.retry();
    await flush();
    expect(t.presenter.loadFailed).toBe(false);
    expect(t.presenter.job?.id).toBe('42');
  });
});

describe('JobPresenter apply rules', () => {
  it('an offer with a join URL enables the button at once, asks for no profile or CV, and opens the site', async () => {
    const t = setup({ job: async () => siteJob() });
    await flush();
    expect(t.presenter.canApply).toBe(true);
    expect(t.calls).toEqual(['job 42']);
    t.presenter.onClickApply();
    expect(t.webPages).toEqual(['https://recruiter.example/apply']);
    expect(t.forms).toEqual([]);
  });

  it('an offer without a join URL waits for the record and the CV lookup, then opens the form with both', async () => {
    const cv = deferred<JobCVModel | undefined>();
    const stored = new JobCVModel('5', 'cv.pdf', 'pdf', '/cv/5.pdf');
    const t = setup({ cv: () => cv.promise });
    await flush();
    // The CV request carries the id from the profile answer, so it can only come third. Its answer
    // is still held back here, and the tap below must open nothing.
    expect(t.calls).toEqual(['job 42', 'profile', 'cv 1001']);
    expect(t.presenter.canApply).toBe(false);
    t.presenter.onClickApply();
    expect(t.forms).toEqual([]);
    cv.resolve(stored);
    await flush();
    expect(t.presenter.canApply).toBe(true);
    t.presenter.onClickApply();
    expect(t.forms).toHaveLength(1);
    expect(t.forms[0]?.job.id).toBe('42');
    expect(t.forms[0]?.user?.id).toBe('1001');
    expect(t.forms[0]?.cv).toBe(stored);
  });

  // A rejected lookup is turned into undefined by the presenter, so both rows end in the same
  // state.
  it.each([
    ['no stored CV', async () => undefined],
    ['a failed CV lookup', async () => Promise.reject(new Error('404'))],
  ])('%s still enables the button; the form opens without a CV', async (_name, cv) => {
    const t = setup({ cv });
    await flush();
    expect(t.presenter.canApply).toBe(true);
    t.presenter.onClickApply();
    expect(t.forms[0]?.cv).toBeUndefined();
  });

  // The last column is the number of messages shown. Only a failed request reports one; a record
  // whose id is missing or not a number ends the path silently, before any CV lookup.
  it.each([
    ['a failed record request', async () => Promise.reject(new Error('500')), 1],
    ['a record without an id', async () => new UserModel(undefined), 0],
    ['a record whose id is not a number', async () => new UserModel('me'), 0],
  ])('%s leaves the button disabled', async (_name, user, errorsShown) => {
    const t = setup({ user });
    await flush();
    expect(t.presenter.canApply).toBe(false);
    expect(t.calls.some((call) => call.startsWith('cv'))).toBe(false);
    expect(t.errors()).toBe(errorsShown);
  });

  // The first tap comes before the offer has arrived and shares the empty text; the second, after
  // the flush, shares the address.
  it('shares the offer page address, or the empty text without one', async () => {
    const t = setup();
    t.presenter.onClickShare();
    await flush();
    t.presenter.onClickShare();
    expect(t.shared).toEqual(['', 'https://net.example/job/42']);
  });
});

describe('JobPresenter bookmark', () => {
  it('sends the opposite flag and changes the offer only once the API accepted; the page gives it back', async () => {
    const answer = deferred<unknown>();
    const t = setup({ favorite: () => answer.promise });
    await flush();
    // Not awaited on purpose: the request goes out before the method's first pause, so the sent
    // flag can be checked while the answer is open.
    const tap = t.presenter.onClickFavorite();
    expect(t.favorites).toEqual([[42, true]]);
    expect(t.presenter.job?.isBookmarked).toBe(false);
    answer.resolve({});
    await tap;
    expect(t.presenter.job?.isBookmarked).toBe(true);
    expect(t.presenter.isBookmarked).toBe(true);
    // The list gets one entry at loading and another after the accepted change; the last one
    // counts.
    expect(t.results.at(-1)?.isBookmarked).toBe(true);
  });

  it('a refused change keeps the flag, redraws the star from it and shows no message', async () => {
    const t = setup({ favorite: async () => Promise.reject(new Error('500')) });
    await flush();
    // Taken after the flush because loading the offer raises the version too; otherwise the
    // comparison would pass without the refusal.
    const version = t.presenter.starVersion;
    await t.presenter.onClickFavorite();
    expect(t.presenter.job?.isBookmarked).toBe(false);
    expect(t.presenter.isBookmarked).toBe(false);
    expect(t.presenter.starVersion).toBeGreaterThan(version);
    expect(t.errors()).toBe(0);
  });

  it('before the offer is loaded nothing is sent and the star is drawn back', async () => {
    // A promise that never settles keeps the presenter without an offer for the whole test.
    const t = setup({ job: () => new Promise(() => {}) });
    const version = t.presenter.starVersion;
    await t.presenter.onClickFavorite();
    expect(t.favorites).toEqual([]);
    expect(t.presenter.starVersion).toBeGreaterThan(version);
    expect(t.results).toEqual([]);
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    const answer = deferred<unknown>();
    const t = setup({ favorite: () => answer.promise });
    await flush();
    const first = t.presenter.onClickFavorite();
    // Returns without waiting for the open answer, since the pending change blocks it. Sending
    // here would add a second entry to the favorites.
    await t.presenter.onClickFavorite();
    answer.resolve({});
    await first;
    expect(t.favorites).toEqual([[42, true]]);
    expect(t.presenter.isBookmarked).toBe(true);
  });
});
