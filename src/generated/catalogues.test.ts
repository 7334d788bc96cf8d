/** The four catalogues: same keys, real texts, the French defaults of `S`. */
import {
  argumentMessageKeys,
  simpleMessageKeys,
  unreadMessageKeys,
  type ArgumentMessageKey,
  type CatalogueMessages,
} from './intl/message_keys';
import { messages as english } from './intl/messages_en';
import { messages as spanish } from './intl/messages_es';
import { messages as french } from './intl/messages_fr';
import { messages as hungarian } from './intl/messages_hu';
import { S } from './l10n';

/**
 * The factories are called directly while the file loads, so these tables come from the catalogues
 * themselves and not through the registry that `S` reads. The language code comes first in each
 * pair because the %s in the test titles prints it.
 */
const catalogues: [string, CatalogueMessages][] = [
  ['fr', french().messages],
  ['en', english().messages],
  ['es', spanish().messages],
  ['hu', hungarian().messages],
];

/**
 * Sorted because toEqual compares arrays in order and the catalogue keys are sorted before the
 * comparison. Spreading both lists makes a new array, so the sort leaves the imported lists as
 * they are.
 */
const allKeys = [...simpleMessageKeys, ...argumentMessageKeys].sort();

/**
 * Messages that speak of a count get a number, the others a text marker that is easy to find in
 * the result. A new counting message whose key does not start with "fastAccess" needs its own
 * condition here, or it receives "ARG-X".
 */
function sampleArgument(key: ArgumentMessageKey): number | string {
  return key.startsWith('fastAccess') || key === 'filterModalNbResults' ? 7 : 'ARG-X';
}

function textOf(catalogue: CatalogueMessages, key: string): string {
  const message = catalogue[key as keyof CatalogueMessages] as (arg?: number | string) => string;
  // Membership of the argument list decides how the entry is called, since both kinds are plain
  // functions and the catalogue does not tell them apart.
  return (argumentMessageKeys as readonly string[]).includes(key)
    ? message(sampleArgument(key as ArgumentMessageKey))
    : message();
}

describe('catalogues', () => {
  it('hold the same 202 keys in every language', () => {
    expect(allKeys).toHaveLength(202);
    expect(new Set(allKeys).size).toBe(202);
    for (const [, catalogue] of catalogues) {
      expect(Object.keys(catalogue).sort()).toEqual(allKeys);
    }
  });

  it.each(catalogues)('%s has a real text for every key', (_language, catalogue) => {
    for (const key of simpleMessageKeys) {
      const text = catalogue[key]();
      // The key sits in both compared objects so that a failure in this loop names the message at
      // fault.
      expect({ key, blank: text.trim() === '' }).toEqual({ key, blank: false });
      expect({ key, placeholder: /[{}%]|\$\{|TODO|TBD|XXX/.test(text) }).toEqual({ key, placeholder: false });
    }
  });

  it.each(catalogues)('%s puts the argument of each argument message in place', (_language, catalogue) => {
    for (const key of argumentMessageKeys) {
      expect({ key, text: catalogue[key](sampleArgument(key) as never) }).toEqual({
        key,
        text: expect.stringContaining(String(sampleArgument(key))),
      });
    }
  });

  // Words that read the same in both languages; anything else equal to the
  // English text would be an untranslated leftover.
  const sameAsEnglish: Record<string, string[]> = {
    fr: ['mainMenuPageContact', 'mainMenuPageTitle', 'navigationMenu', 'webviewContactTitle'],
    es: [],
    hu: ['eventTileType'],
  };

  it.each([
    ['fr', french().messages],
    ['es', spanish().messages],
    ['hu', hungarian().messages],
  ] as const)('%s leaves no English text behind', (language, catalogue) => {
    const leftovers = simpleMessageKeys.filter((key) => catalogue[key]() === english().messages[key]());
    // The order counts here: the filter keeps the order of simpleMessageKeys, so the names in
    // sameAsEnglish must follow it too.
    expect(leftovers).toEqual(sameAsEnglish[language]);
  });

  it.each([
    ['en', english().messages],
    ['es', spanish().messages],
    ['hu', hungarian().messages],
  ] as const)('%s copies no French text', (language, catalogue) => {
    const copied = simpleMessageKeys.filter((key) => catalogue[key]() === french().messages[key]());
    // English shares with French exactly the words French shares with English, so the same list
    // serves both directions.
    expect(copied).toEqual(language === 'en' ? sameAsEnglish.fr : []);
  });
});

describe('French texts kept to the letter', () => {
  it.each([
    ['companyName', "Nom de l\\'entreprise"],
    ['eventTitle', "Titre de l\\'événement"],
    ['newsTitle', "Titre de l\\'actualité"],
    ['globalSearchModalRecentSearchConnectorWord', ' dans '],
    ['common_text_application_sent_title_2', ' envoyée !'],
    ['common_text_phone', 'N° de téléphone  *'],
    ['job_your_application_message', 'Votre message de candidature  *'],
    ['networkPageResultsText', 'RESULTAT(S)'],
    ['eventListTabParticipatingEmpty', 'Vous ne participez à aucun événements'],
  ] as const)('%s reads %p', (key, text) => {
    expect(french().messages[key]()).toBe(text);
  });

  it('keeps the backslash of the company label: 20 characters', () => {
    const label = french().messages.companyName();
    expect(label).toHaveLength(20);
    // "Nom de l" fills positions 0 to 7, the backslash is at 8, the apostrophe at 9, and
    // "entreprise" takes 10 to 19.
    expect(label.charAt(8)).toBe('\\');
  });
});

describe('S', () => {
  const unread = new Set<string>(unreadMessageKeys);
  const readKeys = allKeys.filter((key) => !unread.has(key));
  // Reading descriptors lists getters and methods alike without running a getter on the bare
  // prototype. The constructor is also an own property there, hence the filter.
  const accessorNames = new Set(
    Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
      .filter(([name]) => name !== 'constructor')
      .map(([name]) => name),
  );

  it('has an accessor for each of the 190 read keys and none for the unread ones', () => {
    expect(readKeys).toHaveLength(190);
    expect([...accessorNames].sort()).toEqual(readKeys);
  });

  it('answers with the French catalogue for a language without catalogue', async () => {
    await S.load('de');
    const s = S.current as unknown as Record<string, unknown>;
    for (const key of readKeys) {
      const accessor = s[key];
      // A simple key is a getter, so reading it already gave the text; an argument key gives a
      // method, called with `s` as its `this`.
      const text =
        typeof accessor === 'function'
          ? (accessor as (arg: number | string) => string).call(s, sampleArgument(key as ArgumentMessageKey))
          : accessor;
      expect({ key, text }).toEqual({ key, text: textOf(french().messages, key) });
    }
  });
});
