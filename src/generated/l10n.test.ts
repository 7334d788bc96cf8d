/**
 * Message lookup and the message language. Every test starts from a fresh
 * module registry, as at launch: locale "en_US", no catalogue registered.
 */
interface Modules {
  /**
   * `typeof import(...)` is a type only and is erased on compilation, so describing the modules
   * here loads none of them. The loading happens in `freshModules`, after the reset.
   */
  l10n: typeof import('./l10n');
  locale: typeof import('./message_locale');
  all: typeof import('./intl/messages_all');
  lookup: typeof import('./intl/message_lookup');
  names: typeof import('./intl/locale_names');
}

/**
 * Modules required in one call share a registry, so the `lookup` returned here is the same
 * instance that `l10n` registers its catalogues in. Objects kept from an earlier call belong to
 * the old instances and no longer see what the new ones do.
 */
function freshModules(): Modules {
  // Has to come before the requires below; otherwise they would return the cached modules, with
  // the locale and catalogues left by the previous test.
  jest.resetModules();
  return {
    l10n: jest.requireActual<Modules['l10n']>('./l10n'),
    locale: jest.requireActual<Modules['locale']>('./message_locale'),
    all: jest.requireActual<Modules['all']>('./intl/messages_all'),
    lookup: jest.requireActual<Modules['lookup']>('./intl/message_lookup'),
    names: jest.requireActual<Modules['names']>('./intl/locale_names'),
  };
}

/**
 * Set before each test, so it may be read only inside test bodies and hooks. The `it.each` tables
 * are evaluated while tests are being collected, when this is still undefined.
 */
let m: Modules;
beforeEach(() => {
  m = freshModules();
});

/**
 * A function rather than a value, so that it reads the current `m` and the registry at the moment
 * of the call. It gives undefined while no registry exists, which lets a comparison fail normally
 * instead of throwing.
 */
const registeredNames = (): string[] | undefined => m.lookup.messageRegistry()?.localeNames;

describe('locale names', () => {
  // The rows fix which parts change case: a region after the separator is raised, as in 'en-us' to
  // 'en_US', while a lone 'EN' and the script in 'zh-Hans' keep their letters. A hyphen becomes an
  // underscore.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['EN', 'EN'],
    ['en-us', 'en_US'],
    ['fr_CA', 'fr_CA'],
    ['es-419', 'es_419'],
    ['zh-Hans', 'zh_Hans'],
    ['ast-es', 'ast_ES'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, expected) => {
    expect(m.names.canonicalizedLocale(name)).toBe(expected);
  });

  // Unlike the canonical form, the language part is put in lower case, so 'HU-hu' gives 'hu'. A
  // name such as 'english' comes back whole.
  it.each([
    ['en_US', 'en'],
    ['EN', 'en'],
    ['HU-hu', 'hu'],
    ['ast_ES', 'ast'],
    ['english', 'english'],
  ])('language part of %s is %s', (name, expected) => {
    expect(m.names.shortLocale(name)).toBe(expected);
  });

  it('verifies the name, then its canonical form, then its language part', () => {
    // Builds a predicate from a list of accepted names. The lists below lose their best match one
    // at a time, so each expectation shows the next fallback: 'en-us' itself, then 'en_US', then
    // 'en', and undefined when none is accepted.
    const known = (set: string[]) => (candidate: string) => set.includes(candidate);
    expect(m.names.verifiedLocale('en-us', known(['en-us', 'en_US', 'en']))).toBe('en-us');
    expect(m.names.verifiedLocale('en-us', known(['en_US', 'en']))).toBe('en_US');
    expect(m.names.verifiedLocale('en-us', known(['en']))).toBe('en');
    expect(m.names.verifiedLocale('de_DE', known(['en']))).toBeUndefined();
  });
});

describe('initializeMessages', () => {
  // The registry records the name of the catalogue, not the name asked for: 'es_419' is registered
  // as 'es'.
  it.each([
    ['en_US', 'en'],
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['fr_CA', 'fr'],
    ['es_419', 'es'],
    ['hu', 'hu'],
  ])('registers %s under %s', async (name, registered) => {
    await expect(m.all.initializeMessages(name)).resolves.toBe(true);
    expect(registeredNames()).toEqual([registered]);
  });

  // Undefined is stricter than an empty list: a failed lookup must not even create the registry.
  it.each(['de', 'pt_BR', ''])('answers false for %p and leaves the registry uncreated', async (name) => {
    await expect(m.all.initializeMessages(name)).resolves.toBe(false);
    expect(m.lookup.messageRegistry()).toBeUndefined();
  });

  // `_findExact` and `_messagesExistFor` take the name literally, so 'hu_HU' and 'es_ES' miss.
  // Only `_findGeneratedMessagesFor` falls back to the language part.
  it('finds catalogues by exact name only in the exact finder', () => {
    expect(m.all._findExact('hu')?.localeName).toBe('hu');
    expect(m.all._findExact('hu_HU')).toBeUndefined();
    expect(m.all._findGeneratedMessagesFor('hu_HU')?.localeName).toBe('hu');
    expect(m.all._findGeneratedMessagesFor('de_DE')).toBeUndefined();
    expect(m.all._messagesExistFor('es')).toBe(true);
    expect(m.all._messagesExistFor('es_ES')).toBe(false);
  });

  it('makes each catalogue once', () => {
    expect(m.all._findExact('fr')).toBe(m.all._findExact('fr'));
  });
});

describe('S.load', () => {
  // French is what `S` shows with no catalogue registered, whatever the current locale says, so
  // text can be read before the first load has been called.
  it('reads French before any load, with the locale still en_US', () => {
    expect(m.locale.MessageLocale.getCurrentLocale()).toBe('en_US');
    expect(m.l10n.S.current.navigationHome).toBe('Accueil');
    expect(m.l10n.S.current.job_detail_ref('A-12')).toBe('Réf. A-12');
  });

  it('switches to English for en with country US before it returns', () => {
    const { S } = m.l10n;
    // Deliberately not awaited: the checks that follow run in the same tick, so they prove that
    // locale, registry and `S.current` have all changed by the time `load` returns its promise.
    const pending = S.load({ languageCode: 'en', countryCode: 'US' });
    expect(m.locale.MessageLocale.getCurrentLocale()).toBe('en_US');
    expect(m.locale.MessageLocale.getLanguageCode()).toBe('en');
    expect(registeredNames()).toEqual(['en']);
    expect(S.current.navigationHome).toBe('Home');
    // Returned so that Jest waits for the promise; it must resolve to the very object that was
    // already current.
    return expect(pending).resolves.toBe(S.current);
  });

  // A country that is null adds no trailing underscore, and a plain string is brought to canonical
  // form first, so 'en-gb' becomes 'en_GB'.
  it.each([
    [{ languageCode: 'fr', countryCode: '' }, 'fr'],
    [{ languageCode: 'fr', countryCode: null }, 'fr'],
    [{ languageCode: 'es', countryCode: '419' }, 'es_419'],
    ['en-gb', 'en_GB'],
    ['hu', 'hu'],
  ])('names the locale %p %s', async (locale, name) => {
    await m.l10n.S.load(locale);
    expect(m.locale.MessageLocale.getCurrentLocale()).toBe(name);
  });

  // The locale still becomes 'de' although nothing is registered for it. Loading 'es' afterwards
  // shows that the French fallback does not stick.
  it('shows French with arguments for a language without catalogue, then the next language', async () => {
    const { S } = m.l10n;
    await S.load('de');
    expect(m.locale.MessageLocale.getCurrentLocale()).toBe('de');
    expect(m.lookup.messageRegistry()).toBeUndefined();
    expect(S.current.mainMenuPageDeconnect).toBe('Se déconnecter');
    expect(S.current.homePageProfileWidgetWelcome('Ana')).toBe('Ravis de vous revoir Ana');
    expect(S.current.fastAccessWidgetJobNumber(4)).toBe('4 offres');

    await S.load('es');
    expect(registeredNames()).toEqual(['es']);
    expect(S.current.mainMenuPageDeconnect).toBe('Cerrar sesión');
    expect(S.current.homePageProfileWidgetWelcome('Ana')).toBe('Encantado de volver a verte Ana');
  });

  // Each load makes a new `S`, so callers should read `S.current` again rather than hold on to an
  // old one; the catalogue underneath is registered only once.
  it('registers once when the same language loads twice, with a new S each time', async () => {
    const { S } = m.l10n;
    const first = await S.load('hu');
    const second = await S.load('hu');
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(registeredNames()).toEqual(['hu']);
  });

  it('tells the locale subscribers once per switch, after S.current is in place', async () => {
    const { S } = m.l10n;
    const seen: string[] = [];
    // Reads the text inside the callback, so a notification sent before `S.current` was replaced
    // would record the previous language. Three loads give two entries because the second 'en'
    // changes nothing.
    const unsubscribe = m.locale.MessageLocale.subscribe(() => seen.push(S.current.navigationHome));
    await S.load('en');
    await S.load('en');
    await S.load('fr');
    unsubscribe();
    expect(seen).toEqual(['Home', 'Accueil']);
  });

  it('shows the French text for a key the catalogue lacks', async () => {
    const { S } = m.l10n;
    // Loaded first only so that a registry exists. Without one, the `?.` on the next call would
    // skip `addLocale` silently and 'xx' would show French throughout.
    await S.load('en');
    const partial = { localeName: 'xx', messages: { navigationHome: () => 'Casa' } };
    m.lookup.messageRegistry()?.addLocale('xx', () => partial);
    await S.load('xx');
    expect(S.current.navigationHome).toBe('Casa');
    expect(S.current.navigationMenu).toBe('Menu');
    // The fallback follows French usage even though the current locale is 'xx': 0 takes the
    // singular, '0 résultat'.
    expect(S.current.filterModalNbResults(0)).toBe('0 résultat');
    expect(S.current.job_detail_published_at('3 mai')).toBe('Publié le 3 mai');
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    ['fr_CA', true],
    ['en_US', true],
    ['es_419', true],
    ['hu', true],
    ['de', false],
    ['pt_BR', false],
  ])('supports %s: %s', (name, supported) => {
    expect(m.l10n.S.delegate.isSupported(name)).toBe(supported);
  });

  // 'iw' is translated to 'he' before the check, and Hebrew is not among the four languages, so it
  // stays unsupported. The country plays no part, which is why 'en' with 'GB' passes.
  it('looks at the language only and knows the withdrawn codes', () => {
    const { delegate } = m.l10n.S;
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'iw', countryCode: 'IL' })).toBe(false);
    expect(m.l10n.languageCodeOf({ languageCode: 'iw' })).toBe('he');
  });

  it('offers fr, en, es, hu in that order, never asks for a reload and loads through S', async () => {
    const { delegate } = m.l10n.S;
    expect(delegate.supportedLocales.map((locale) => locale.languageCode)).toEqual(['fr', 'en', 'es', 'hu']);
    // Compared with a separate new delegate, so the answer does not depend on both being the same
    // object.
    expect(delegate.shouldReload(new m.l10n.AppLocalizationDelegate())).toBe(false);
    const loaded = await delegate.load({ languageCode: 'es', countryCode: 'ES' });
    expect(loaded).toBe(m.l10n.S.current);
    expect(m.locale.MessageLocale.getCurrentLocale()).toBe('es_ES');
    expect(loaded.navigationHome).toBe('Inicio');
  });
});

/**
 * Limits the table to messages that take a number. With all keys of `S` allowed,
 * `S.current[accessor](count)` would not compile, since other members are plain strings or take
 * text.
 */
type Accessor =
  | 'fastAccessWidgetDirectoryNumber'
  | 'fastAccessWidgetEventNumber'
  | 'fastAccessWidgetGroupNumber'
  | 'fastAccessWidgetJobNumber'
  | 'fastAccessWidgetNewsNumber'
  | 'filterModalNbResults';

/**
 * Rows hold language, accessor, count and exact text. The counts sit where forms change: French
 * 1.5 is still singular, and 1000000 has the category 'many', which `selectPlural` sends to the
 * other form, hence '1000000 résultats'. Hungarian needs 0 as well, because some messages have a
 * zero form and `filterModalNbResults` has none.
 */
const pluralCases: [string, Accessor, number, string][] = [
  ['fr', 'filterModalNbResults', 0, '0 résultat'],
  ['fr', 'filterModalNbResults', 1, '1 résultat'],
  ['fr', 'filterModalNbResults', 2, '2 résultats'],
  ['fr', 'filterModalNbResults', 1.5, '1.5 résultat'],
  ['fr', 'filterModalNbResults', 1000000, '1000000 résultats'],
  ['en', 'filterModalNbResults', 0, '0 results'],
  ['en', 'filterModalNbResults', 1, '1 result'],
  ['en', 'filterModalNbResults', 2, '2 results'],
  ['en', 'filterModalNbResults', 1.5, '1.5 results'],
  ['es', 'filterModalNbResults', 0, '0 resultados'],
  ['es', 'filterModalNbResults', 1, '1 resultado'],
  ['hu', 'filterModalNbResults', 0, '0 eredmény'],
  ['hu', 'filterModalNbResults', 1, '1 eredmény'],
  ['hu', 'filterModalNbResults', 7, '7 eredmény'],
  ['en', 'fastAccessWidgetJobNumber', 0, '0 offer'],
  ['en', 'fastAccessWidgetJobNumber', 1, '1 offer'],
  ['en', 'fastAccessWidgetJobNumber', 3, '3 offers'],
  ['fr', 'fastAccessWidgetJobNumber', 0, '0 offre'],
  ['fr', 'fastAccessWidgetJobNumber', 5, '5 offres'],
  ['es', 'fastAccessWidgetJobNumber', 0, '0 oferta'],
  ['es', 'fastAccessWidgetJobNumber', 5, '5 ofertas'],
  ['hu', 'fastAccessWidgetJobNumber', 0, '0 ajánlat'],
  ['hu', 'fastAccessWidgetJobNumber', 1, '1 ajánlat'],
  ['fr', 'fastAccessWidgetDirectoryNumber', 0, '0 à membre'],
  ['fr', 'fastAccessWidgetDirectoryNumber', 2, '2 à membres'],
  ['en', 'fastAccessWidgetDirectoryNumber', 0, '0 member'],
  ['es', 'fastAccessWidgetDirectoryNumber', 1, '1 miembro'],
  ['hu', 'fastAccessWidgetDirectoryNumber', 0, '0 tag'],
  ['en', 'fastAccessWidgetNewsNumber', 0, '0 article'],
  ['es', 'fastAccessWidgetNewsNumber', 3, '3 artículos'],
  ['hu', 'fastAccessWidgetNewsNumber', 1, '1 cikk'],
  ['fr', 'fastAccessWidgetEventNumber', 4, '4 à venir'],
  ['en', 'fastAccessWidgetGroupNumber', 4, '4 to come'],
  ['es', 'fastAccessWidgetEventNumber', 4, '4 próximamente'],
  ['hu', 'fastAccessWidgetGroupNumber', 4, '4 hamarosan'],
];

describe('plural messages', () => {
  it.each(pluralCases)('%s %s(%p) reads %p', async (language, accessor, count, expected) => {
    const { S } = m.l10n;
    await S.load(language);
    expect(S.current[accessor](count)).toBe(expected);
  });

  // Guards the sharing of one text by both messages, which the Hungarian catalogue does by
  // assigning `m1` to `m2`.
  it.each(['fr', 'en', 'es', 'hu'])('reads event and group counts alike in %s', async (language) => {
    const { S } = m.l10n;
    await S.load(language);
    for (const count of [0, 1, 12]) {
      expect(S.current.fastAccessWidgetGroupNumber(count)).toBe(S.current.fastAccessWidgetEventNumber(count));
    }
  });

  it('picks plural forms without Intl.PluralRules, as on Hermes', async () => {
    const saved = Intl.PluralRules;
    // Returns false on failure instead of throwing, so the expectation inside the `try` confirms
    // that the property is really gone before anything else is trusted.
    Reflect.deleteProperty(Intl, 'PluralRules');
    try {
      expect(Intl.PluralRules).toBeUndefined();
      // The copies made by `beforeEach` were loaded while `Intl.PluralRules` still existed.
      // Loading again after the removal also catches a module that reads it during import.
      m = freshModules();
      // All cases run in one test on one set of modules, so this also switches languages
      // repeatedly without a reset in between.
      for (const [language, accessor, count, expected] of pluralCases) {
        await m.l10n.S.load(language);
        expect(m.l10n.S.current[accessor](count)).toBe(expected);
      }
      await m.l10n.S.load('de');
      expect(m.l10n.S.current.filterModalNbResults(0)).toBe('0 résultat');
      expect(m.l10n.S.current.filterModalNbResults(3)).toBe('3 résultats');
    } finally {
      // Runs even when an expectation fails, so later tests get the property back. It is set as
      // configurable and writable, and left non-enumerable by default, like a built-in.
      Object.defineProperty(Intl, 'PluralRules', { value: saved, configurable: true, writable: true });
    }
  });
});

describe('text argument messages', () => {
  // The literals end in a space, and the comparison is exact, so a lost space or full stop fails
  // the test.
  it.each([
    ['fr', 'Réf. ', 'Publié le ', 'Ravis de vous revoir '],
    ['en', 'Ref. ', 'Published at ', 'Welcome back '],
    ['es', 'Ref ', 'Publicado en ', 'Encantado de volver a verte '],
    ['hu', 'Ref ', 'Megjelent a ', 'Örülök, hogy újra látlak '],
  ])('%s puts the argument after its literal', async (language, ref, published, welcome) => {
    const { S } = m.l10n;
    await S.load(language);
    expect(S.current.job_detail_ref('JX-4')).toBe(`${ref}JX-4`);
    expect(S.current.job_detail_published_at('12/03/2024')).toBe(`${published}12/03/2024`);
    expect(S.current.homePageProfileWidgetWelcome('Léa')).toBe(`${welcome}Léa`);
  });

  // The double spaces are expected: with an empty title, the spaces on either side of it meet. The
  // space before a paragraph break is part of the text too. The table lives in the `describe` body
  // because `it.each` needs it at collection time.
  const letters: [string, string][] = [
    [
      'fr',
      'Bonjour,\n\nJe me permets de vous solliciter pour le poste de  pour lequel je souhaite vous proposer ma candidature. \n\n' +
        'Veuillez trouver ci-joint mon CV. Je me tiens à votre disposition pour toutes questions relatives à mon profil ou à ma candidature. \n\n' +
        'Cordialement',
    ],
    [
      'en',
      'Hello,\n\nI would like to apply for the position of  .\n\n' +
        'Please find enclosed my CV. I am at your disposal for any questions regarding my profile or my application. \n\n' +
        'Sincerely',
    ],
    [
      'es',
      'Hola,\n\nSolicito el puesto de  para el que me gustaría proponer mi candidatura. \n\n' +
        'Adjunto mi CV. Estoy a su disposición para cualquier pregunta relacionada con mi perfil o mi candidatura. \n\n' +
        'Atentamente',
    ],
    [
      'hu',
      'Üdvözlöm,\n\nJelentkezem a  pozícióra, amelyre szeretném felajánlani a jelentkezésemet. \n\n' +
        'Kérem, mellékelten küldöm önéletrajzomat. Állok rendelkezésére, ha bármilyen kérdése van a profilommal vagy a jelentkezésemmel kapcsolatban. \n\n' +
        'Őszinte tisztelettel',
    ],
  ];

  it.each(letters)('%s writes the whole letter around an empty job title', async (language, letter) => {
    const { S } = m.l10n;
    await S.load(language);
    expect(S.current.job_your_application_message_content('')).toBe(letter);
  });

  it('puts the job title inside the second paragraph', async () => {
    const { S } = m.l10n;
    await S.load('en');
    // A blank line separates paragraphs, so splitting on it gives greeting, request, enclosure and
    // closing, with the title at index 1. A title containing a blank line itself would raise the
    // count above four.
    const paragraphs = S.current.job_your_application_message_content('Data analyst').split('\n\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[1]).toBe('I would like to apply for the position of Data analyst .');
  });
});
