/*
 * Checks the menu presenter against recorded moves and stubbed services. `setUp` builds a
 * presenter from a list of web paths, attaches it to a `fakeView` that notes the name of each
 * move, and returns readers for the rows, the rebuild count and the language notices. The first
 * group of tests compares rows and taps, the second follows the profile and version as their
 * promises settle, and the third goes through a language change. The messages behind `S` are
 * shared by the tests, so they are set to French before the first group and after each language
 * test.
 */
import type { ProfileEntity } from '@/database/entities/profile_entity';
import { S } from '@/generated/l10n';
import { MessageLocale } from '@/generated/message_locale';

import {
  type MainMenuDependencies,
  MainMenuPresenter,
  type MainMenuViewInterface,
} from './main_menu_presenter';

/**
 * The default answer of `getUser`. The expected photo and web address are read back from this
 * object, while the expected name is the first and last name joined by a space.
 */
const profile: ProfileEntity = {
  id: '1000',
  firstname: 'Élise',
  lastname: 'Marchand-Lefèvre',
  profilePhoto: 'https://demo.test/media/1000.svg',
  webUrl: 'https://demo.test/profile/1000',
  languageCode: 'fr',
  initials: 'EM',
  typeName: 'Alumni',
};

/**
 * Every `setUp` adds the function that ends its subscription; a test may call `setUp` more than
 * once.
 */
const stopHearing: (() => void)[] = [];
// `splice(0)` empties the list while handing over its content, so each subscription is ended once.
// Left in place, listeners of earlier tests would go on hearing later language loads.
afterEach(() => stopHearing.splice(0).forEach((stop) => stop()));

function fakeView() {
  const calls: string[] = [];
  // Records at the call itself, so `calls` holds the moves in the order they were started.
  const record = (name: string) => () => {
    calls.push(name);
  };
  // Read at the moment `goToLanguages` is called, so `answerLanguage` has to come before
  // `changeLanguage`.
  let languageResult: string | undefined;
  const view: MainMenuViewInterface = {
    goToMyContacts: record('goToMyContacts'),
    goToEvents: record('goToEvents'),
    goToJobs: record('goToJobs'),
    goToNews: record('goToNews'),
    goToGroups: record('goToGroups'),
    goToDirectory: record('goToDirectory'),
    goToNearMembers: record('goToNearMembers'),
    goToLanguages: async () => {
      calls.push('goToLanguages');
      return languageResult;
    },
    showHomeAlone: record('showHomeAlone'),
    goToConditionAndRule: record('goToConditionAndRule'),
    gotoSettings: record('gotoSettings'),
    goToContact: record('goToContact'),
    goToDeleteAccount: record('goToDeleteAccount'),
    goToProfile: record('goToProfile'),
    // Answers false, the cancelled dialog; `deconnect` does nothing with the answer.
    confirmDeconnect: async () => {
      calls.push('confirmDeconnect');
      return false;
    },
  };
  return { view, calls, answerLanguage: (code: string | undefined) => (languageResult = code) };
}

/**
 * By the time this returns, the menu is built and can be read without waiting. The profile and the
 * version arrive later, through promises.
 */
function setUp(
  webPaths: string[],
  options: {
    languages?: string[];
    getUser?: () => Promise<ProfileEntity>;
    version?: Promise<string | null>;
  } = {},
) {
  // What the home page hears: the app's language told of a change.
  const sent: boolean[] = [];
  // Each notice adds one entry, so the length of `sent` is the number of notices since this call.
  stopHearing.push(MessageLocale.subscribe(() => sent.push(true)));
  const getUser = jest.fn(options.getUser ?? (async () => profile));
  const deps: MainMenuDependencies = {
    configurationService: {
      menuItems: webPaths.map((webUrl) => ({ webUrl })),
      resetNetwork: async () => undefined,
    },
    notificationService: { removeNotificationToken: async () => undefined },
    profileService: { getUser },
    localStorageService: {
      // Without `languages` there is no stored network at all, not a network with an empty list.
      // The presenter takes both as no languages.
      getNetwork: () =>
        options.languages === undefined ? undefined : { supportLanguages: options.languages },
    },
    // `??` looks at the promise, not at what it resolves to: a given `Promise.resolve(null)` is
    // kept, and only an omitted version becomes '2.3.1'.
    appVersion: () => options.version ?? Promise.resolve('2.3.1'),
    // Given so that the failing profile request does not fall back to the presenter's
    // `console.warn`.
    log: () => undefined,
  };
  const presenter = new MainMenuPresenter(deps);
  const fake = fakeView();
  let rebuilds = 0;
  presenter.attach(fake.view, () => {
    rebuilds += 1;
  });
  // Turns the map into pairs so that the order of the groups is compared too. A trailing " |"
  // marks a row with a top border: "Mes relations |" has one, "Carte des membres" has none. A
  // group without rows stays visible as an empty list.
  const groups = () =>
    [...presenter.viewModel.menuGroups.entries()].map(([key, items]) => [
      key,
      items.map((item) => `${item.title}${item.showTopBorder ? ' |' : ''}`),
    ]);
  // `rebuilds` is a function because a plain number would stay at its value from the end of
  // `setUp`.
  return { presenter, fake, sent, getUser, groups, rebuilds: () => rebuilds };
}

/**
 * Read while the tests are being collected, before `beforeAll` runs. The expected option titles
 * therefore match only if the messages current at load are the French ones.
 */
const s = S.current;
/**
 * In the order in which `buildMenu` adds them. The language row is absent because the table below
 * passes no languages.
 */
const options = [
  `${s.mainMenuPageSettings}`,
  s.mainMenuPageConditionAndRule,
  s.mainMenuPageContact,
  s.mainMenuPageDeconnect,
  s.mainMenuPageDeleteAccount,
];

describe('MainMenuPresenter menu', () => {
  beforeAll(async () => {
    await S.load('fr');
  });

  // Each case gives a name, the web paths and the expected groups. '#' opens both 'Members' and
  // 'Maps' but fills only 'Maps'; the directory path opens the same two and fills only 'Members'.
  // With both paths, both are filled. Paths are compared as exact text, so '/agenda/' and
  // '/Jobboard' add nothing.
  it.each<[string, string[], [string, string[]][]]>([
    [
      'only "#"',
      ['#'],
      [
        ['Relations', ['Mes relations |']],
        ['Members', []],
        ['Maps', ['Carte des membres']],
        ['Options', options],
      ],
    ],
    [
      'the directory without "#"',
      ['/addressbook/fullsearch/index'],
      [
        ['Members', ['Annuaire |']],
        ['Maps', []],
        ['Options', options],
      ],
    ],
    [
      'every known path, in table order whatever the list order',
      [
        '/profile/index/index',
        '/group/index/index',
        '#',
        '/actualites',
        '/jobboard',
        '/agenda',
        '/addressbook/fullsearch/index',
      ],
      [
        ['Relations', ['Mes relations |']],
        ['Events', ['Événements |']],
        ['Job', ['Emplois |']],
        ['News', ['Actualités |']],
        ['Groups', ['Groupes |']],
        ['Members', ['Annuaire |']],
        ['Maps', ['Carte des membres']],
        ['Options', options],
      ],
    ],
    [
      "the bottom bar's codes and near misses, which the menu does not know",
      ['/news', '/groups', '/agenda/', 'agenda', '/Jobboard', '/mentoring/index'],
      [['Options', options]],
    ],
  ])('%s', (_name, webPaths, expected) => {
    const { groups } = setUp(webPaths);
    expect(groups()).toEqual(expected);
  });

  // The language row needs more than one language: two show it, while one, or no stored network,
  // leaves it out.
  it.each<[string, string[] | undefined, boolean]>([
    ['two languages', ['fr', 'en'], true],
    ['one language', ['fr'], false],
    ['no stored list', undefined, false],
  ])('language entry with %s', (_name, languages, shown) => {
    const { presenter } = setUp([], { languages });
    const titles = presenter.viewModel.menuGroups
      .get('Options')
      ?.map((item) => [item.title, item.showTopBorder]);
    if (shown) {
      expect(titles?.[0]).toEqual(['Langue', true]);
      expect(titles?.[1]).toEqual(['Paramètres', false]);
    } else {
      // Settings comes first, drawn with a hairline only.
      expect(titles?.[0]).toEqual(['Paramètres', false]);
      expect(titles).toHaveLength(5);
    }
  });

  // The two languages also produce a 'menu-language' row, which is not tapped here; the language
  // change has its own tests below.
  it('each row runs its own move', () => {
    const { presenter, fake } = setUp(
      ['#', '/agenda', '/jobboard', '/actualites', '/group/index/index', '/addressbook/fullsearch/index'],
      { languages: ['fr', 'en'] },
    );
    const byId = new Map([...presenter.viewModel.menuGroups.values()].flat().map((item) => [item.id, item]));
    for (const id of [
      'menu-friends',
      'menu-events',
      'menu-jobs',
      'menu-news',
      'menu-groups',
      'menu-directory',
      'menu-map',
      'menu-settings',
      'menu-condition-and-rule',
      'menu-contact',
      'menu-deconnect',
      'menu-delete-account',
    ]) {
      // An id that is not found is passed over in silence, but its move is then missing from
      // `calls` and the comparison fails.
      byId.get(id)?.onTap();
    }
    // The order is that of the taps. 'confirmDeconnect' is in place although `deconnect` is
    // asynchronous, because it calls the view before it first waits.
    expect(fake.calls).toEqual([
      'goToMyContacts',
      'goToEvents',
      'goToJobs',
      'goToNews',
      'goToGroups',
      'goToDirectory',
      'goToNearMembers',
      'gotoSettings',
      'goToConditionAndRule',
      'goToContact',
      'confirmDeconnect',
      'goToDeleteAccount',
    ]);
  });

  it('rows are equal by title', () => {
    const { presenter } = setUp(['#']);
    const [relations] = presenter.viewModel.menuGroups.get('Relations') ?? [];
    // A second presenter gives a separate row object, so the result depends on `equals` and not on
    // identity. A missing row would make the expression undefined and fail the test.
    const again = setUp(['#']).presenter.viewModel.menuGroups.get('Relations')?.[0];
    expect(relations && again && relations.equals(again)).toBe(true);
  });
});

describe('MainMenuPresenter profile and version', () => {
  it('fetches the profile only when the list offers it, and fills the row', async () => {
    const without = setUp(['#']);
    expect(without.presenter.viewModel.hasProfile).toBe(false);
    expect(without.getUser).not.toHaveBeenCalled();

    const withProfile = setUp(['/profile/index/index']);
    // `onInit` sets both flags before the request is answered, so the loading form can be checked
    // without waiting.
    expect(withProfile.presenter.viewModel).toMatchObject({ hasProfile: true, isLoading: true });
    // `loadProfile` goes on in a microtask once `getUser` has resolved. These waits let it fill
    // the row; read at once, `isLoading` would still be true.
    await Promise.resolve();
    await Promise.resolve();
    expect(withProfile.presenter.viewModel).toMatchObject({
      isLoading: false,
      name: 'Élise Marchand-Lefèvre',
      photo: profile.profilePhoto,
      webUrl: profile.webUrl,
    });
    expect(withProfile.getUser).toHaveBeenCalledTimes(1);
  });

  it('a failed profile request ends the loading form without a name', async () => {
    const { presenter } = setUp(['/profile/index/index'], {
      getUser: () => Promise.reject(new Error('offline')),
    });
    // `setImmediate` fires after the pending microtasks have run, so the rejection has passed
    // through the presenter's catch and the flag is cleared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(presenter.viewModel).toMatchObject({ hasProfile: true, isLoading: false, name: undefined });
  });

  it('sets the version when the platform answers, and leaves it absent when it has none', async () => {
    // A promise runs its executor at once, so `answer` is assigned before it is used; the `!`
    // tells the compiler so.
    let answer!: (version: string | null) => void;
    const pending = new Promise<string | null>((resolve) => (answer = resolve));
    const { presenter, rebuilds } = setUp([], { version: pending });
    expect(presenter.viewModel.version).toBeUndefined();
    // Building the menu has already counted, so only the difference is checked. With no profile
    // path in the list, no profile refresh can add to it.
    const before = rebuilds();
    answer('2.3.1');
    await new Promise((resolve) => setImmediate(resolve));
    expect(presenter.viewModel.version).toBe('2.3.1');
    expect(rebuilds()).toBe(before + 1);

    // A null version makes the presenter return before it writes to the model.
    const none = setUp([], { version: Promise.resolve(null) });
    await new Promise((resolve) => setImmediate(resolve));
    expect(none.presenter.viewModel.version).toBeUndefined();
  });
});

describe('MainMenuPresenter language change', () => {
  // The last test leaves the messages in English, and they are shared with whatever runs next.
  afterEach(async () => {
    await S.load('fr');
  });

  it('leaving the language page without a code changes nothing', async () => {
    const { presenter, fake, sent } = setUp(['#'], { languages: ['fr', 'en'] });
    // `buildMenu` puts a new map in the model each time, so finding the same object afterwards
    // proves that it did not run.
    const groups = presenter.viewModel.menuGroups;
    fake.answerLanguage(undefined);
    await presenter.changeLanguage();
    expect(sent).toEqual([]);
    expect(fake.calls).toEqual(['goToLanguages']);
    expect(presenter.viewModel.menuGroups).toBe(groups);
  });

  it('a chosen code tells the home page, returns the shell home, then rebuilds the menu in the new language', async () => {
    const { presenter, fake, sent } = setUp(['#', '/agenda'], { languages: ['fr', 'en'] });
    expect(presenter.viewModel.menuGroups.get('Events')?.[0]?.title).toBe('Événements');
    fake.answerLanguage('en');
    // The language page has switched the messages by the time it gives its code.
    const tap = presenter.changeLanguage();
    // Started in the same turn as the tap, before `changeLanguage` can go on past its wait.
    // `buildMenu` takes its titles from `S.current`, which has to be English when it runs.
    await S.load('en');
    await tap;
    // The one notice comes from `S.load`: `changeLanguage` sends none itself, and the fake
    // `showHomeAlone` only records its name.
    expect(sent).toEqual([true]);
    expect(fake.calls).toEqual(['goToLanguages', 'showHomeAlone']);
    expect(presenter.viewModel.menuGroups.get('Events')?.[0]?.title).toBe('Events');
    expect(presenter.viewModel.menuGroups.get('Options')?.[0]?.title).toBe('Language');
  });
});
