/*
 * Checks the presenter that lists the languages and saves the chosen one, with stubs for its
 * services. The default stubs write to one shared steps array, so a test can read the order of
 * effects across several services, while a recording view collects closings and errors. The list
 * loads asynchronously, so a test waits for settle before it reads the list or selects by index.
 * The first group covers the list and its mark, the second the order of a save, its failures and a
 * double tap.
 */
import { HttpTransportError, InternalHttpError } from '@/database/http_errors';
import { EntityFormatError } from '@/model/entity_format_error';

import { type LanguageMenuDependencies, LanguageMenuPresenter } from './language_menu_presenter';

/**
 * The order here decides the order on screen: supported codes only filter it, so ['en', 'fr']
 * still lists fr, then en. That is why index 1 means en in the selection tests.
 */
const packaged = [
  { code: 'fr', name: 'Français' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'hu', name: 'Magyar' },
];

/**
 * A setImmediate callback runs after the pending promise callbacks, so a chain of stubs that
 * resolve at once has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An option left out takes a default that succeeds, except supported, whose absence stands for no
 * stored network.
 */
interface Options {
  supported?: string[];
  current?: string;
  saveLanguage?: (code: string) => Promise<unknown>;
  resetCookie?: (code: string) => Promise<void>;
  connected?: boolean;
}

function setUp(options: Options = {}) {
  const steps: string[] = [];
  // A saveLanguage or resetCookie given by a test replaces the recording default, so that step no
  // longer appears in steps.
  const deps: LanguageMenuDependencies = {
    languageService: {
      getLanguages: async () => packaged,
      saveLanguage: options.saveLanguage ?? (async (code) => steps.push(`server ${code}`)),
    },
    localStorageService: {
      getNetwork: () =>
        options.supported === undefined ? undefined : { supportLanguages: options.supported },
      saveLocale: async (code) => {
        steps.push(`locale ${code}`);
      },
    },
    configurationService: {
      resetCookieNetWork:
        options.resetCookie ??
        (async (code) => {
          steps.push(`cookie ${code}`);
        }),
    },
    loadMessages: async (code) => steps.push(`messages ${code}`),
    currentLanguageCode: () => options.current ?? 'fr',
    errorTexts: () => ({ serverError: 'server error', noConnection: 'no connection' }),
    connectivity: { isConnected: async () => options.connected ?? true },
    log: () => undefined,
  };
  const presenter = new LanguageMenuPresenter(deps);
  const closed: string[] = [];
  const errors: string[] = [];
  // The second callback does nothing because the tests read viewModel directly.
  presenter.attach(
    { close: (code) => closed.push(code), showError: (message) => errors.push(message) },
    () => undefined,
  );
  // A function rather than a value, so that the codes are read after loading and not at set-up.
  const codes = () => presenter.viewModel.languages.map((language) => language.code);
  return { presenter, steps, closed, errors, codes };
}

describe('LanguageMenuPresenter list', () => {
  // Each row gives the options, the codes listed and the code selected. The selection is looked up
  // in the packaged list, not in the filtered one: hu is packaged but unsupported, so it is
  // selected without being listed, while de is not packaged and gives undefined.
  it.each<[string, { supported?: string[]; current?: string }, string[], string | undefined]>([
    [
      "the network's languages in the packaged order",
      { supported: ['en', 'fr'], current: 'en' },
      ['fr', 'en'],
      'en',
    ],
    ['no stored network', { current: 'fr' }, [], 'fr'],
    [
      'a current language the network lacks is not marked on screen',
      { supported: ['fr', 'en'], current: 'hu' },
      ['fr', 'en'],
      'hu',
    ],
    [
      'a current language outside the packaged list',
      { supported: ['fr', 'en'], current: 'de' },
      ['fr', 'en'],
      undefined,
    ],
  ])('%s', async (_name, options, expected, selected) => {
    const { presenter, codes } = setUp(options);
    // Read before the first await, while the load is still pending; after settle this state is
    // gone.
    expect(presenter.viewModel.isLoading).toBe(true);
    await settle();
    expect(presenter.viewModel.isLoading).toBe(false);
    expect(codes()).toEqual(expected);
    expect(presenter.viewModel.selectedLanguage?.code).toBe(selected);
    // The mark is drawn on the row holding the same model, so an unlisted one marks nothing.
    const marked = presenter.viewModel.languages.filter((l) => l === presenter.viewModel.selectedLanguage);
    expect(marked.map((l) => l.code)).toEqual(
      selected !== undefined && expected.includes(selected) ? [selected] : [],
    );
  });
});

describe('LanguageMenuPresenter.selectLanguage', () => {
  it('saves on the server, then messages, stored locale and cookie, then closes with the code', async () => {
    const { presenter, steps, closed } = setUp({ supported: ['fr', 'en'] });
    await settle();
    await presenter.selectLanguage(1);
    // The server comes first, so a refused save leaves the messages, the stored locale and the
    // cookie as they were.
    expect(steps).toEqual(['server en', 'messages en', 'locale en', 'cookie en']);
    expect(closed).toEqual(['en']);
    expect(presenter.viewModel.selectedLanguage?.code).toBe('en');
  });

  // Index 0 is fr, already current: the presenter takes no shortcut, and the page still closes
  // with a code.
  it('the language already marked runs every step too', async () => {
    const { presenter, steps, closed } = setUp({ supported: ['fr', 'en'], current: 'fr' });
    await settle();
    await presenter.selectLanguage(0);
    expect(steps).toEqual(['server fr', 'messages fr', 'locale fr', 'cookie fr']);
    expect(closed).toEqual(['fr']);
  });

  // The text depends on the connectivity check and not on the kind of error: a dropped connection
  // gives 'server error' when online, and a 502 gives 'no connection' when offline.
  it.each([
    ['a server answer, online', new InternalHttpError(500, 'Internal Server Error'), true, 'server error'],
    ['a dropped connection, online', new HttpTransportError('PUT', 'https://x/api'), true, 'server error'],
    [
      'a malformed answer, online',
      new EntityFormatError('ProfileEntity: bad', { entity: 'ProfileEntity', field: '' }),
      true,
      'server error',
    ],
    ['a dropped connection, offline', new HttpTransportError('PUT', 'https://x/api'), false, 'no connection'],
    ['a server answer, offline', new InternalHttpError(502, 'Bad Gateway'), false, 'no connection'],
  ])(
    'a failed save (%s) changes nothing else, puts the mark back and says so',
    async (_name, error, connected, text) => {
      const { presenter, steps, closed, errors } = setUp({
        supported: ['fr', 'en'],
        saveLanguage: () => Promise.reject(error),
        connected,
      });
      await settle();
      await presenter.selectLanguage(1);
      // The rejecting stub records nothing itself, so any entry here would be a later step that
      // ran despite the failure.
      expect(steps).toEqual([]);
      expect(closed).toEqual([]);
      expect(errors).toEqual([text]);
      expect(presenter.viewModel).toMatchObject({ isLoading: false });
      expect(presenter.viewModel.selectedLanguage?.code).toBe('fr');
    },
  );

  // The cookie is the last step, reached once the save, the messages and the locale are done, so
  // its failure must neither reject the call nor keep the page open.
  it('a cookie that cannot be written still closes with the code: the language has changed', async () => {
    const { presenter, closed } = setUp({
      supported: ['fr', 'en'],
      resetCookie: () => Promise.reject(new Error('cookie store')),
    });
    await settle();
    await presenter.selectLanguage(1);
    expect(closed).toEqual(['en']);
  });

  it('a second tap while saving is ignored', async () => {
    // Assigned inside the promise's executor, once the save begins; the exclamation mark tells
    // TypeScript that it is set before use.
    let finish!: () => void;
    const saved: string[] = [];
    const { presenter, closed } = setUp({
      supported: ['fr', 'en', 'es'],
      saveLanguage: (code) =>
        new Promise<void>((resolve) => {
          saved.push(code);
          finish = resolve;
        }),
    });
    await settle();
    // Not awaited, so the save is still pending when the second choice arrives. That second call
    // must return without waiting for the first: finish runs only after it, and the test would
    // otherwise hang.
    const first = presenter.selectLanguage(1);
    await presenter.selectLanguage(2);
    finish();
    await first;
    // Only en reached the server; es, at index 2, was dropped and not queued for later.
    expect(saved).toEqual(['en']);
    expect(closed).toEqual(['en']);
  });
});
