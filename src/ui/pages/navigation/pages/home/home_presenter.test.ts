/*
 * Drives HomePresenter without rendering: fake services, a language store and a stub view stand in
 * for the app, and the tests read the presenter's model and count its rebuilds. Each test calls
 * setup, then show, which attaches the view and starts the first load, then flush to let pending
 * promises finish. Tests that need an overlap hold one service answer with deferred and release it
 * after the competing action. The stub view records the scroll controllers and job page arguments
 * it is given, so replacements and navigation can be checked.
 */
import { createStore } from '@/store/store';

import { InternalHttpError } from '@/database/http_errors';

import type { JobsDetailArguments } from '../job/job_detail_arguments';
import { HomeModel } from './home_model';
import { HomePresenter, type HomeView } from './home_presenter';
import { HomeScrollController } from './home_scroll_controller';
import { deferred, fakeServices, job, page } from './home_test_fixtures';

/**
 * Nothing loads until show is called, so a test can still change the offset or stub a service
 * first.
 */
function setup(options: { connected?: boolean } = {}) {
  const services = fakeServices();
  const language = createStore<string | undefined>('fr');
  // true: the app's language changes; false: it is told again unchanged.
  const languageChanges = {
    // Starting from 'fr', true writes 'en', and the next true writes 'fr' again, so each one is a
    // real change. notify wakes the subscribers with the value untouched.
    next: (changed: boolean) =>
      changed ? (language.value = language.value === 'fr' ? 'en' : 'fr') : language.notify(),
    get observed() {
      return language.observed;
    },
  };
  const connectivity = { connected: options.connected ?? true };
  const isConnected = jest.fn(async () => connectivity.connected);
  const presenter = new HomePresenter({ ...services, isConnected, language });
  // Keeps each controller in creation order: the skeleton's first, then one more for each load
  // that ends.
  const controllers: HomeScrollController[] = [];
  // The view reads result when the page is opened, so a test sets it before the click.
  const jobPage = {
    result: undefined as { isBookmarked?: boolean } | undefined,
    args: [] as JobsDetailArguments[],
  };
  const view: HomeView = {
    createScrollController: (offset) => {
      const controller = new HomeScrollController(offset);
      controllers.push(controller);
      return controller;
    },
    openJobDetail: async (args) => {
      jobPage.args.push(args);
      return jobPage.result;
    },
  };
  const rebuild = jest.fn();
  // Reuses one view and one rebuild mock, so calls add up when a page is shown twice.
  const show = () => presenter.attach(view, rebuild);
  return {
    services,
    languageChanges,
    connectivity,
    isConnected,
    presenter,
    controllers,
    rebuild,
    show,
    jobPage,
  };
}

/**
 * setImmediate runs after the queued promise callbacks, so a chain of already settled promises is
 * finished by then. A deferred that is still held stays pending.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('HomePresenter first display', () => {
  it('shows the skeleton, loads once, then the list on a new controller at the remembered offset', async () => {
    const t = setup();
    // Set before show because onInit reads the offset when it creates the skeleton's controller.
    t.presenter.viewModel.offset = 120;
    t.show();
    const model = t.presenter.viewModel;
    expect(model.isLoading).toBe(true);
    expect(t.controllers.map((c) => c.initialOffset)).toEqual([120]);
    await flush();
    expect(model.isLoading).toBe(false);
    expect(model.events).toHaveLength(2);
    expect(t.controllers).toHaveLength(2);
    expect(model.scrollController).toBe(t.controllers[1]);
    // The replaced controller must be disposed, which drops its listeners.
    expect(t.controllers[0]?.isDisposed).toBe(true);
    expect(t.rebuild).toHaveBeenCalled();
    // Only refresh checks the connection; the first load doesn't.
    expect(t.isConnected).not.toHaveBeenCalled();
    expect(model.noInternet).toBe(false);
  });

  it('a load that ends after the page went away fills the model but rebuilds nothing', async () => {
    const t = setup();
    const held = deferred<Awaited<ReturnType<typeof t.services.eventService.getLastEvents>>>();
    t.services.eventService.getLastEvents.mockReturnValue(held.promise);
    t.show();
    // Detaching doesn't cancel the load: the loader still writes into the model, and only the
    // rebuild must be missing.
    t.presenter.detach();
    held.resolve(page([]));
    await flush();
    expect(t.presenter.viewModel.events).toEqual([]);
    expect(t.rebuild).not.toHaveBeenCalled();
  });
});

describe('HomePresenter scroll', () => {
  // The threshold is 400 and both comparisons are strict. 401 then 400 keeps the header minified
  // with one rebuild; 401 then 399 crosses twice, so it rebuilds twice; moving on from 401 to 450
  // and 500 adds none.
  it.each<[number[], boolean, number]>([
    [[401], true, 1],
    [[400], false, 0],
    [[401, 400], true, 1],
    [[401, 399], false, 2],
    [[401, 450, 500], true, 1],
  ])('offsets %j leave the header minified=%s after %i rebuilds', async (offsets, minified, rebuilds) => {
    const t = setup();
    t.show();
    await flush();
    // Forgets the rebuild made by the load, so only scrolling is counted.
    t.rebuild.mockClear();
    const controller = t.presenter.viewModel.scrollController;
    // attach sets the position quietly, so the presenter's listener first runs on update.
    controller?.attach(0);
    for (const offset of offsets) controller?.update(offset);
    expect(t.presenter.viewModel.headerMinified).toBe(minified);
    // The offset follows every move, including those that rebuild nothing.
    expect(t.presenter.viewModel.offset).toBe(offsets[offsets.length - 1]);
    expect(t.rebuild).toHaveBeenCalledTimes(rebuilds);
  });

  it('leaving the page forgets the offset and the minified header', async () => {
    const t = setup();
    t.show();
    await flush();
    t.presenter.viewModel.scrollController?.attach(0);
    t.presenter.viewModel.scrollController?.update(600);
    t.presenter.detach();
    expect([t.presenter.viewModel.offset, t.presenter.viewModel.headerMinified]).toEqual([0, false]);
  });
});

describe('HomePresenter refresh', () => {
  it('reloads with a connectivity check; no connection marks every section', async () => {
    const t = setup({ connected: false });
    t.show();
    await flush();
    expect(t.services.jobService.getLastJobs).toHaveBeenCalledTimes(1);
    // Not awaited yet: refresh raises isLoading before its first await, so the flag can be read at
    // once.
    const done = t.presenter.refresh();
    expect(t.presenter.viewModel.isLoading).toBe(true);
    await done;
    expect(t.services.jobService.getLastJobs).toHaveBeenCalledTimes(2);
    expect(t.presenter.viewModel).toMatchObject({ isLoading: false, noInternet: true });
    t.connectivity.connected = true;
    await t.presenter.refresh();
    // refresh doesn't wait for its connectivity check, so flush lets that finish before the flag
    // is read.
    await flush();
    expect(t.presenter.viewModel.noInternet).toBe(false);
  });

  it('a refresh or a language change during a load starts no second load', async () => {
    const t = setup();
    const held = deferred<Awaited<ReturnType<typeof t.services.jobService.getLastJobs>>>();
    // Only the first call is held, which keeps isLoading true while the two other triggers arrive.
    t.services.jobService.getLastJobs.mockReturnValueOnce(held.promise);
    t.show();
    await t.presenter.refresh();
    t.languageChanges.next(true);
    // The getUser count stands for the number of loads started.
    expect(t.services.profileService.getUser).toHaveBeenCalledTimes(1);
    held.resolve(page([]));
    await flush();
    expect(t.presenter.viewModel.isLoading).toBe(false);
  });

  it('reloads on a language change (true only) and stops listening once the page is gone', async () => {
    const t = setup();
    t.show();
    await flush();
    // The store notifies, but the value equals the one last heard, so no load starts.
    t.languageChanges.next(false);
    await flush();
    expect(t.services.profileService.getUser).toHaveBeenCalledTimes(1);
    t.languageChanges.next(true);
    await flush();
    expect(t.services.profileService.getUser).toHaveBeenCalledTimes(2);
    t.presenter.detach();
    t.languageChanges.next(true);
    await flush();
    expect(t.services.profileService.getUser).toHaveBeenCalledTimes(2);
    expect(t.languageChanges.observed).toBe(false);
  });

  it('a page shown again on the same presenter listens again', async () => {
    const t = setup();
    t.show();
    await flush();
    t.presenter.detach();
    // Detaching cleared the subscription, so attaching must subscribe again or the change below
    // goes unheard.
    t.show();
    t.languageChanges.next(true);
    await flush();
    expect(t.services.profileService.getUser).toHaveBeenCalledTimes(2);
  });
});

describe('HomePresenter bookmark star', () => {
  async function loaded() {
    const t = setup();
    t.show();
    await flush();
    t.rebuild.mockClear();
    return t;
  }

  // The flag sent is the reverse of the row's own: offer 11 starts unmarked and sends true, offer
  // 12 starts marked and sends false.
  it.each([
    [0, 11, true],
    [1, 12, false],
  ])('row %i sends offer %i with the opposite flag %s and changes once accepted', async (index, id, sent) => {
    const t = await loaded();
    const tile = t.presenter.viewModel.jobs![index]!;
    await t.presenter.onClickFavorite(tile, index);
    // The tile holds its id as text; the API gets it as a number.
    expect(t.services.jobService.putFavoriteById).toHaveBeenCalledWith(id, sent);
    expect(t.presenter.viewModel.jobs![index]!.isBookmarked).toBe(sent);
    expect(t.rebuild).toHaveBeenCalledTimes(1);
  });

  it('a refused request changes nothing and rebuilds nothing', async () => {
    const t = await loaded();
    // The presenter catches the rejection, so the awaited click below still resolves.
    t.services.jobService.putFavoriteById.mockRejectedValue(new InternalHttpError(500, 'x'));
    const tile = t.presenter.viewModel.jobs![0]!;
    await t.presenter.onClickFavorite(tile, 0);
    expect(tile.isBookmarked).toBe(false);
    expect(t.rebuild).not.toHaveBeenCalled();
  });

  it('the star does not change before the API answered', async () => {
    const t = await loaded();
    const held = deferred<unknown>();
    t.services.jobService.putFavoriteById.mockReturnValue(held.promise);
    const tile = t.presenter.viewModel.jobs![0]!;
    const done = t.presenter.onClickFavorite(tile, 0);
    expect(tile.isBookmarked).toBe(false);
    held.resolve({});
    await done;
    expect(tile.isBookmarked).toBe(true);
  });

  // The whole id must be digits. Without that test parseInt would read '1.5' as 1 and address
  // another offer.
  it.each(['abc', '1.5', '', '-3'])(
    'an offer id %j that is not a decimal integer sends nothing',
    async (id) => {
      const t = await loaded();
      t.services.jobService.getLastJobs.mockResolvedValue(page([job(id)]));
      // The first load already used the default rows, so a reload is needed to bring in the odd
      // id.
      await t.presenter.refresh();
      const tile = t.presenter.viewModel.jobs![0]!;
      await t.presenter.onClickFavorite(tile, 0);
      expect(t.services.jobService.putFavoriteById).not.toHaveBeenCalled();
      expect(tile.isBookmarked).toBe(false);
    },
  );

  it('rows reloaded while the request ran: the same offer changes, not whatever now sits at the index', async () => {
    const t = await loaded();
    const held = deferred<unknown>();
    t.services.jobService.putFavoriteById.mockReturnValue(held.promise);
    const tile = t.presenter.viewModel.jobs![0]!;
    const done = t.presenter.onClickFavorite(tile, 0);
    // Offer 11 moves from index 0 to index 1 and 99 takes its place. The ids at index 0 no longer
    // match, so the row is found by id.
    t.services.jobService.getLastJobs.mockResolvedValue(page([job('99'), job('11')]));
    await t.presenter.refresh();
    held.resolve({});
    await done;
    expect(t.presenter.viewModel.jobs!.map((j) => [j.id, j.isBookmarked])).toEqual([
      ['99', false],
      ['11', true],
    ]);
  });
});

describe('HomePresenter job page', () => {
  // Both a missing flag and a missing offer leave the tile as it was, here false.
  it.each<[string, { isBookmarked?: boolean } | undefined, boolean]>([
    ['a loaded offer bookmarked there', { isBookmarked: true }, true],
    ['an offer without a bookmark flag', {}, false],
    ['no offer', undefined, false],
  ])('%s', async (_name, result, after) => {
    const t = setup();
    t.show();
    await flush();
    t.jobPage.result = result;
    const tile = t.presenter.viewModel.jobs![0]!;
    await t.presenter.onClickJob(tile);
    expect(t.jobPage.args[0]).toMatchObject({ id: '11', isBookmarked: false });
    expect(tile.isBookmarked).toBe(after);
  });
});

it('a new model starts as the page expects', () => {
  expect(new HomeModel()).toMatchObject({
    isLoading: false,
    noInternet: false,
    offset: 0,
    jobsNoAccess: true,
    headerMinified: false,
    showEvents: true,
  });
});
