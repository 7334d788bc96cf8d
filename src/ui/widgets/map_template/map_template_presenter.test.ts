/*
 * Drives the map presenter with a fake location, a fake view and a loader answered by hand, with
 * no UI rendered. `setUp` attaches the presenter, which starts the position question; `settle`
 * then lets the pending promise steps run. Once a position is found, a load appears in `calls`,
 * and the test resolves or rejects it when it chooses. Assertions read the one model object that
 * the presenter changes in place, so a reference taken at the start stays current.
 */
import type { DeviceLocation, LocationPermissionStatus } from '@/platform/location';
import type { MapEvent, MapEventSource } from '@/platform/map_view/types';
import type { Position } from '@/platform/position';

import type { MapTileModel } from './map_models';
import { type MapTemplateModel, MapTemplatePresenter, type MapTemplateView } from './map_template_presenter';

interface Item extends MapTileModel {
  name: string;
}

const LYON: Position = { latitude: 45.764, longitude: 4.8357 };
/**
 * With no points the item has no markers, which is the case of an item shown by its card alone.
 */
const item = (name: string, points: Position[] = []): Item => ({
  name,
  markers: points.map((point) => ({ point, width: 41, height: 41 })),
});

/**
 * Records the name of each method called, in order, so a test can tell where the presenter stopped
 * asking as well as what it concluded.
 */
class FakeLocation implements DeviceLocation {
  calls: string[] = [];
  /**
   * The defaults describe a device with the service on, the permission granted and a fix in hand.
   * A case overrides the leading arguments up to the answer it is about.
   */
  constructor(
    public enabled = true,
    public enabledAfterRequest = false,
    public status: LocationPermissionStatus = 'granted',
    public statusAfterRequest: LocationPermissionStatus = 'granted',
    public fix: Position | Error = LYON,
  ) {}
  async serviceEnabled() {
    this.calls.push('serviceEnabled');
    return this.enabled;
  }
  async requestService() {
    this.calls.push('requestService');
    return this.enabledAfterRequest;
  }
  async permissionStatus() {
    this.calls.push('permissionStatus');
    return this.status;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.statusAfterRequest;
  }
  async currentPosition() {
    this.calls.push('currentPosition');
    // An `Error` given as the fix makes the returned promise reject, as a failed fix would.
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }
}

/**
 * `refresh` is not part of `MapTemplateView`: `setUp` passes it to `attach` as the separate
 * rebuild callback. Counting the calls is enough, as the tests read the model directly.
 */
class FakeView implements MapTemplateView {
  refreshes = 0;
  scrolledTo: number[] = [];
  refresh(_model: MapTemplateModel<Item>) {
    this.refreshes += 1;
  }
  goToElementIndex(index: number) {
    this.scrolledTo.push(index);
  }
}

/** A loader whose answers the test gives, one per call, in any order. */
function manualLoader() {
  // Indexed by order of loading: `calls[0]` is the load that follows the position, and reloads
  // start at `calls[1]`.
  const calls: { center: Position; resolve: (items: Item[] | null) => void; reject: (e: Error) => void }[] =
    [];
  // The promise executor runs at once, so the entry exists as soon as the loader is called. That
  // is why tests can use `calls[1]` right after `void presenter.reload()`, without settling first.
  const loader = (center: Position) =>
    new Promise<Item[] | null>((resolve, reject) => calls.push({ center, resolve, reject }));
  return { loader, calls };
}

/**
 * A timer callback runs after the queued promise steps, so one call covers the whole chain of
 * awaits from the first location question to the load request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Zoom and bounds are fixed because the presenter reads only the source and the centre.
 */
const event = (source: MapEventSource, center: Position): MapEvent => ({
  source,
  center,
  zoom: 14,
  bounds: { south: 0, west: 0, north: 1, east: 1 },
});

/**
 * The default location is created anew on each call, so recorded calls do not leak from one test
 * to the next.
 */
function setUp(location = new FakeLocation(), skipLocation = false) {
  const view = new FakeView();
  const { loader, calls } = manualLoader();
  const presenter = new MapTemplatePresenter<Item>(location, loader, skipLocation);
  presenter.attach(view, () => view.refresh(presenter.model));
  const model = presenter.model;
  return { view, calls, presenter, model, location };
}

describe('MapTemplatePresenter: the position question', () => {
  it('waits with the spinner, then centres on the fix and loads around it', async () => {
    const { model, calls, location, view } = setUp();
    // Read before the first `settle`, while the position question is still open.
    expect(model.isLoading).toBe(true);
    expect(model.isReloadButtonHidden).toBe(true);
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.center).toEqual(LYON);
    expect(model.userPosition).toEqual(LYON);
    // Neither request method appears: with the service on and the permission granted, the user is
    // asked nothing.
    expect(location.calls).toEqual(['serviceEnabled', 'permissionStatus', 'currentPosition']);
    expect(calls.map((c) => c.center)).toEqual([LYON]);
    expect(view.refreshes).toBeGreaterThan(0);
  });

  // Each row gives the device's answers and the exact calls expected before the presenter gives
  // up. For example, `deniedForever` on the first check ends the questions without a request,
  // while `denied` leads to one request.
  it.each<[string, FakeLocation, string[]]>([
    ['service off and left off', new FakeLocation(false, false), ['serviceEnabled', 'requestService']],
    [
      'permission refused for good',
      new FakeLocation(true, false, 'deniedForever'),
      ['serviceEnabled', 'permissionStatus'],
    ],
    [
      'permission refused when asked',
      new FakeLocation(true, false, 'denied', 'denied'),
      ['serviceEnabled', 'permissionStatus', 'requestPermission'],
    ],
    [
      'permission refused for good when asked',
      new FakeLocation(true, false, 'denied', 'deniedForever'),
      ['serviceEnabled', 'permissionStatus', 'requestPermission'],
    ],
    [
      'the fix fails',
      new FakeLocation(true, false, 'granted', 'granted', new Error('timeout')),
      ['serviceEnabled', 'permissionStatus', 'currentPosition'],
    ],
    [
      'the fix is not a number',
      new FakeLocation(true, false, 'granted', 'granted', { latitude: Number.NaN, longitude: 4 }),
      ['serviceEnabled', 'permissionStatus', 'currentPosition'],
    ],
  ])('%s: no position, no map, nothing loaded', async (_label, location, expectedCalls) => {
    const { model, calls } = setUp(location);
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.center).toBeUndefined();
    expect(location.calls).toEqual(expectedCalls);
    expect(calls).toHaveLength(0);
  });

  it('an error of the location service itself gives no position instead of a spinner for ever', async () => {
    // The presenter catches the rejection and turns it into "no position", so the step that clears
    // `isLoading` still runs.
    const location = new FakeLocation();
    location.permissionStatus = async () => {
      throw new Error('location service crashed');
    };
    const { model } = setUp(location);
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.center).toBeUndefined();
  });

  // Each row starts with a refusal that the request then lifts. `grantedLimited` must count as a
  // grant here, or an approximate position would leave the user without a map.
  it.each<[string, FakeLocation]>([
    ['the service turned on when asked', new FakeLocation(false, true)],
    ['the permission granted when asked', new FakeLocation(true, false, 'denied', 'granted')],
    ['an approximate position granted when asked', new FakeLocation(true, false, 'denied', 'grantedLimited')],
  ])('%s: the map opens on the fix', async (_label, location) => {
    const { model } = setUp(location);
    await settle();
    expect(model.center).toEqual(LYON);
  });

  it('a later grant changes nothing: the screen asked once', async () => {
    const location = new FakeLocation(true, false, 'deniedForever');
    const { model } = setUp(location);
    await settle();
    // Changes the device's answer after the presenter has finished asking; the single
    // `permissionStatus` call below shows that it did not look again.
    location.status = 'granted';
    await settle();
    expect(model.center).toBeUndefined();
    expect(location.calls.filter((c) => c === 'permissionStatus')).toHaveLength(1);
  });

  it('with skipLocation asks nothing and loads around latitude 0, longitude 0', async () => {
    const location = new FakeLocation();
    const { model, calls } = setUp(location, true);
    await settle();
    expect(location.calls).toEqual([]);
    // The origin follows the same path as a real fix, so it becomes the centre and starts a load.
    expect(model.center).toEqual({ latitude: 0, longitude: 0 });
    expect(calls.map((c) => c.center)).toEqual([{ latitude: 0, longitude: 0 }]);
  });
});

describe('MapTemplatePresenter: loads, moves and the reload pill', () => {
  // Brings the presenter to the state after opening: position found, first load answered with two
  // items, pill hidden. `calls` then holds one entry, so the next load is `calls[1]`.
  async function shown() {
    const setup = setUp();
    await settle();
    setup.calls[0].resolve([item('a', [LYON]), item('b')]);
    await settle();
    return setup;
  }

  it('a load answer becomes the items; none counts as no items; an error keeps the previous ones', async () => {
    const { model, presenter, calls } = await shown();
    expect(model.dataModels.map((i) => i.name)).toEqual(['a', 'b']);

    // The drag is needed first, since `reload` returns at once while the pill is hidden.
    presenter.onMapEvent(event('drag', { latitude: 46, longitude: 5 }));
    // Not awaited: the returned promise settles only once the test answers `calls[1]`, so waiting
    // here would hang.
    void presenter.reload();
    calls[1].reject(new Error('500'));
    await settle();
    expect(model.dataModels.map((i) => i.name)).toEqual(['a', 'b']);

    // A failed load does not bring the pill back, so another drag is needed before the next
    // reload.
    presenter.onMapEvent(event('drag', { latitude: 46, longitude: 5 }));
    void presenter.reload();
    calls[2].resolve(null);
    await settle();
    expect(model.dataModels).toEqual([]);
  });

  // The boolean is the expected `isReloadButtonHidden`: `drag` is the one source in the table that
  // shows the pill.
  it.each<[MapEventSource, boolean]>([
    ['pinch', true],
    ['doubleTap', true],
    ['scrollWheel', true],
    ['moveEnd', true],
    ['fling', true],
    ['drag', false],
  ])('a %s event moves the centre; the pill stays hidden: %s', async (source, hidden) => {
    const { model, presenter } = await shown();
    const moved = { latitude: 45.7, longitude: 4.9 };
    presenter.onMapEvent(event(source, moved));
    expect(model.center).toEqual(moved);
    // The centre and the user's position start as the same object. This holds because a move
    // assigns a new centre instead of changing that object's fields.
    expect(model.userPosition).toEqual(LYON);
    expect(model.isReloadButtonHidden).toBe(hidden);
  });

  it('the pill hides and loads around the map centre of the tap; a tap without the pill does nothing', async () => {
    const { model, presenter, calls } = await shown();
    // Can be awaited, because with the pill hidden it returns without loading.
    await presenter.reload();
    expect(calls).toHaveLength(1);

    presenter.onMapEvent(event('drag', { latitude: 45.8, longitude: 4.8 }));
    // The centre moves again after the drag while the pill stays visible. The load must use 45.9
    // and 4.7, the centre at the time of the tap, and not the 45.8 and 4.8 of the drag.
    presenter.onMapEvent(event('moveEnd', { latitude: 45.9, longitude: 4.7 }));
    void presenter.reload();
    expect(model.isReloadButtonHidden).toBe(true);
    expect(calls[1].center).toEqual({ latitude: 45.9, longitude: 4.7 });
    // The previous items stay until the answer.
    expect(model.dataModels.map((i) => i.name)).toEqual(['a', 'b']);
    calls[1].resolve([item('c')]);
    await settle();
    expect(model.dataModels.map((i) => i.name)).toEqual(['c']);
  });

  it('two loads in flight: each answer replaces the items when it arrives', async () => {
    const { model, presenter, calls } = await shown();
    presenter.onMapEvent(event('drag', { latitude: 1, longitude: 1 }));
    void presenter.reload();
    // The first reload hid the pill again, so the second one needs its own drag.
    presenter.onMapEvent(event('drag', { latitude: 2, longitude: 2 }));
    void presenter.reload();
    calls[2].resolve([item('second')]);
    await settle();
    calls[1].resolve([item('first')]);
    await settle();
    expect(model.dataModels.map((i) => i.name)).toEqual(['first']);
  });

  it('a marker tap selects its item, scrolls to its card, and the selection survives a reload', async () => {
    const { model, presenter, view, calls } = await shown();
    // This is item `b`, at index 1 and without markers. Selection works from the item alone, and
    // its index in the loaded items gives the card to scroll to.
    const second = model.dataModels[1];
    presenter.setSelectedMarker(second);
    expect(model.selectedMarker).toBe(second);
    expect(view.scrolledTo).toEqual([1]);

    presenter.onMapEvent(event('drag', LYON));
    void presenter.reload();
    calls[1].resolve([item('other')]);
    await settle();
    // The selected item is no longer among the loaded ones; a load replaces `dataModels` and
    // leaves the selection alone.
    expect(model.selectedMarker).toBe(second);
  });

  it('answers after the view is gone change the model but never the view', async () => {
    const { model, presenter, view, calls } = setUp();
    // Detached while the position question is still open. The chain goes on without the view,
    // which is why `calls[0]` exists after the next `settle`.
    presenter.detach();
    await settle();
    calls[0].resolve([item('late')]);
    await settle();
    expect(view.refreshes).toBe(0);
    expect(model.dataModels.map((i) => i.name)).toEqual(['late']);
  });
});
