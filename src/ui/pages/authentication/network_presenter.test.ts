import type { NetworkEntity } from '@/database/entities/network_entity';
import { S } from '@/generated/l10n';

import { type ListAnimation, NetworkModel, NetworkTileModel } from './network_model';
import {
  type ChosenNetwork,
  NetworkPresenter,
  type NetworkSearchService,
  type NetworkView,
  SEARCH_DEBOUNCE_MS,
} from './network_presenter';

/**
 * Derives the url from the label, so 'Club Alpha' gives 'club-alpha.example.org'. The extra fields
 * are spread last and therefore win over every default.
 */
function network(label: string, extra: Partial<NetworkEntity> = {}): NetworkEntity {
  return {
    label,
    url: `${label.toLowerCase().replace(/\s+/g, '-')}.example.org`,
    logo: undefined,
    background: undefined,
    primaryColor: undefined,
    secondaryColor: undefined,
    supportedLanguages: ['fr'],
    mobileAppMinimalVersion: undefined,
    mobileAppType: 'generic',
    ...extra,
  };
}

/**
 * Differs from the colours the tests give a network, so an expected value shows whether the tile
 * or the theme supplied it.
 */
const THEME = { accentColor: 0xffeeb72a, secondaryColor: 0xffffffff };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Lets a test settle a promise from outside. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before they are returned, which is what the
 * definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class FakeNetworkService implements NetworkSearchService {
  readonly queries: string[] = [];
  /** When set, the next call waits for it. */
  next: Deferred<readonly NetworkEntity[]> | undefined;

  constructor(private readonly networks: readonly NetworkEntity[]) {}

  /**
   * Records the query before answering, so a search that is still open counts too. The deferred
   * answer is used up by one call; later calls filter the list by a case-insensitive part of the
   * label, so 'clu' finds 'Club Alpha' and 'al' finds both default networks.
   */
  searchNetworks(query: string): Promise<readonly NetworkEntity[]> {
    this.queries.push(query);
    const waiting = this.next;
    this.next = undefined;
    if (waiting !== undefined) return waiting.promise;
    const q = query.toLowerCase();
    return Promise.resolve(this.networks.filter((n) => n.label.toLowerCase().includes(q)));
  }
}

/**
 * Finishes its reverse at once and notes the order of calls, so the presenter's wait for the
 * animation costs no timer time.
 */
class FakeAnimation implements ListAnimation {
  readonly calls: string[] = [];
  async reverse(): Promise<void> {
    this.calls.push('reverse');
  }
  reset(): void {
    this.calls.push('reset');
  }
}

function setUp(networks: readonly NetworkEntity[] = [network('Club Alpha'), network('Beta Alumni')]) {
  const service = new FakeNetworkService(networks);
  const saved: ChosenNetwork[] = [];
  const events: string[] = [];
  const logs: string[] = [];
  // Kept in a variable and called through an arrow function, so failSave can swap it after the
  // presenter has been built.
  let saveNetwork: (n: ChosenNetwork) => Promise<void> = async (n) => {
    saved.push(n);
  };
  const model = new NetworkModel();
  const animation = new FakeAnimation();
  // Set directly, as the page body would do through setListAnimation; without it the presenter
  // would skip reverse and reset and search straight away.
  model.listAnimation = animation;
  const presenter = new NetworkPresenter(
    {
      networkService: service,
      configurationService: { saveNetwork: (n) => saveNetwork(n) },
      themeColors: () => THEME,
      log: (line) => logs.push(line),
    },
    model,
  );
  const view: NetworkView = {
    navigateToConnection: () => events.push('navigate'),
    showError: () => events.push('error'),
  };
  // Refreshes go into the same array as navigation and errors, so a test can compare the full
  // sequence. Attaching comes before any typing because text is dropped while the presenter has no
  // search stream.
  presenter.attach(view, () => events.push('refresh'));
  return {
    presenter,
    model,
    service,
    saved,
    events,
    logs,
    animation,
    failSave: (error: unknown) => {
      saveNetwork = () => Promise.reject(error);
    },
  };
}

/**
 * The async timer call also lets pending promise callbacks run, which the chain from debounce
 * through animation to search needs in order to finish.
 */
async function type(presenter: NetworkPresenter, text: string, pauseMs: number): Promise<void> {
  presenter.onTextFormFieldChanged(text);
  await jest.advanceTimersByTimeAsync(pauseMs);
}

beforeEach(() => {
  // Must come before setUp and typing, so that the debounce timer is created on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NetworkPresenter search', () => {
  it('searches only the text the member paused on', async () => {
    const { presenter, service, model, animation } = setUp();
    // Only 400 ms pass after 'cl', short of the 500 ms debounce, so 'clu' replaces it and is the
    // one query let through.
    await type(presenter, 'cl', SEARCH_DEBOUNCE_MS - 100);
    await type(presenter, 'clu', SEARCH_DEBOUNCE_MS);

    expect(service.queries).toEqual(['clu']);
    expect(model.results?.map((r) => r.label)).toEqual(['Club Alpha']);
    expect(model.loading).toBe(false);
    // The old rows play out and the animation is back at its start before the search.
    expect(animation.calls).toEqual(['reverse', 'reset']);
  });

  it('does not search the same text twice in a row', async () => {
    const { presenter, service } = setUp();
    await type(presenter, 'beta', SEARCH_DEBOUNCE_MS);
    // The repeat is dropped by distinct(), which sits before the debounce, so no second query
    // comes out.
    await type(presenter, 'beta', SEARCH_DEBOUNCE_MS);
    expect(service.queries).toEqual(['beta']);
  });

  it('an empty text gives an empty list and the validator message, with no request', async () => {
    const { presenter, service, model } = setUp();
    await type(presenter, '', SEARCH_DEBOUNCE_MS);
    expect(service.queries).toEqual([]);
    // An empty array means that a search ended with nothing to list, unlike undefined, which means
    // that none has ended yet; the page shows its empty text only for the former.
    expect(model.results).toEqual([]);
    expect(presenter.validateSearch('')).toBe(S.current.errorSearchNetworkMessage);
    expect(presenter.validateSearch(undefined)).toBe(S.current.errorSearchNetworkMessage);
    expect(presenter.validateSearch('a')).toBeUndefined();
  });

  it('keeps the results absent until the first search ends and shows loading meanwhile', async () => {
    const { presenter, service, model } = setUp();
    const answer = deferred<readonly NetworkEntity[]>();
    service.next = answer;
    expect(model.results).toBeUndefined();
    await type(presenter, 'alpha', SEARCH_DEBOUNCE_MS);
    expect(model.loading).toBe(true);
    expect(model.results).toBeUndefined();
    answer.resolve([network('Club Alpha')]);
    // Moving the clock by zero is enough: the answer only has promise callbacks left to run.
    await jest.advanceTimersByTimeAsync(0);
    expect(model.loading).toBe(false);
    expect(model.results).toHaveLength(1);
  });

  it('a failed search shows the error and leaves the previous results', async () => {
    const { presenter, service, model, events, logs } = setUp();
    await type(presenter, 'club', SEARCH_DEBOUNCE_MS);
    const before = model.results;
    const answer = deferred<readonly NetworkEntity[]>();
    service.next = answer;
    await type(presenter, 'clubs', SEARCH_DEBOUNCE_MS);
    answer.reject(new TypeError('Network request failed'));
    await jest.advanceTimersByTimeAsync(0);

    expect(events).toContain('error');
    // Compares identity, not content: a failure must leave the very same array in place rather
    // than an equal copy.
    expect(model.results).toBe(before);
    expect(model.loading).toBe(false);
    // The log names the failure's kind, not what was typed.
    expect(logs.join('\n')).not.toContain('clubs');
  });

  it('a text typed while a search runs is searched once it ends, so the list matches the field', async () => {
    const { presenter, service, model } = setUp();
    const first = deferred<readonly NetworkEntity[]>();
    service.next = first;
    await type(presenter, 'al', SEARCH_DEBOUNCE_MS);
    // While 'al' is open, 'alp' goes into the presenter's single waiting slot and 'beta' then
    // overwrites it.
    await type(presenter, 'alp', SEARCH_DEBOUNCE_MS);
    await type(presenter, 'beta', SEARCH_DEBOUNCE_MS);
    expect(service.queries).toEqual(['al']);

    first.resolve([network('Club Alpha')]);
    // The waiting query skips the debounce when the first search ends, so no further 500 ms are
    // needed. The deferred answer was used up by 'al', so 'beta' is answered from the default
    // list.
    await jest.advanceTimersByTimeAsync(0);
    // Only the newest waiting text runs, and only after the first answer.
    expect(service.queries).toEqual(['al', 'beta']);
    expect(model.results?.map((r) => r.label)).toEqual(['Beta Alumni']);
  });

  it('stops searching once the page is gone', async () => {
    const { presenter, service, events } = setUp();
    presenter.onTextFormFieldChanged('club');
    presenter.detach();
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(service.queries).toEqual([]);
    // Holds for refreshes too: neither attaching nor detaching is expected to cause one.
    expect(events).toEqual([]);
  });

  it('does not touch the view when an answer arrives after the page is gone', async () => {
    const { presenter, service, events } = setUp();
    const answer = deferred<readonly NetworkEntity[]>();
    service.next = answer;
    await type(presenter, 'club', SEARCH_DEBOUNCE_MS);
    presenter.detach();
    // Clears the refresh made when loading began, so that whatever remains comes from the late
    // answer. The presenter still calls refreshView when the search ends, and this checks that
    // nothing reaches the callback after detach.
    events.length = 0;
    answer.reject(new Error('late'));
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
  });
});

describe('NetworkTileModel.fromEntity', () => {
  it('takes the host from the url and empty texts for missing pictures', () => {
    const tile = NetworkTileModel.fromEntity(
      network('Club', {
        url: 'club.example.org',
        primaryColor: 0xff1c85c0,
        mobileAppMinimalVersion: '2.1.0',
      }),
    );
    expect(tile).toMatchObject({
      label: 'Club',
      host: 'club.example.org',
      logoUrl: '',
      backgroundUrl: '',
      accentColor: 0xff1c85c0,
      secondaryColor: undefined,
      appMinimalVersion: '2.1.0',
      supportedLanguages: ['fr'],
    });
  });
});

describe('NetworkPresenter.onNetworkSelect', () => {
  it.each([
    [
      'its own colours',
      { primaryColor: 0xff112233, secondaryColor: 0xff445566 },
      { accentColor: 0xff112233, secondaryColor: 0xff445566 },
    ],
    [
      'the theme colours when it has none',
      {},
      { accentColor: THEME.accentColor, secondaryColor: THEME.secondaryColor },
    ],
  ])('stores a network with %s and opens the login page', (_name, colours, expected) => {
    const { presenter, saved, events } = setUp();
    const tile = NetworkTileModel.fromEntity(
      network('Club', {
        url: 'club.example.org',
        logo: 'https://cdn.example.org/l.png',
        background: 'https://cdn.example.org/b.jpg',
        supportedLanguages: ['fr', 'en'],
        mobileAppMinimalVersion: '1.2.0',
        ...colours,
      }),
    );
    presenter.onNetworkSelect(tile);
    expect(saved).toEqual([
      {
        ...expected,
        backgroundUrl: 'https://cdn.example.org/b.jpg',
        host: 'club.example.org',
        label: 'Club',
        logoUrl: 'https://cdn.example.org/l.png',
        appMinimalVersion: '1.2.0',
        supportedLanguages: ['fr', 'en'],
      },
    ]);
    expect(events).toEqual(['navigate']);
  });

  it('opens the login page without waiting for the store, and a failed store is only logged', async () => {
    const { presenter, events, logs, failSave } = setUp();
    failSave(new Error('disk full'));
    presenter.onNetworkSelect(NetworkTileModel.fromEntity(network('Club')));
    // Checked before any promise callback can run, which shows that navigation does not depend on
    // the store's outcome.
    expect(events).toEqual(['navigate']);
    await jest.advanceTimersByTimeAsync(0);
    // Only the error's name is logged; its message, 'disk full', must not appear.
    expect(logs).toEqual(['storing the chosen network failed: Error']);
    expect(events).toEqual(['navigate']);
  });
});
