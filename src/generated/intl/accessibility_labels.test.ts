/*
 * Checks the four label tables against each other, then checks that the choice of table follows
 * the catalogues registered so far. The first part reads the tables directly; the second goes
 * through `S.load`, which fills a process-wide registry that no test here resets. The cases
 * therefore depend on running in the order written.
 */
import { S } from '../l10n';
import {
  accessibilityLabelsFor,
  accessibilityLabelTables,
  type AccessibilityLabels,
} from './accessibility_labels';
import { shownLanguage } from './message_lookup';

type Label = AccessibilityLabels[keyof AccessibilityLabels];

/** A label as it is said, its arguments filled with markers. */
function said(label: Label): string {
  // Surplus arguments are ignored, so one call serves both arities: the French `slide` gives "Page
  // ARG-X sur 7".
  return typeof label === 'string' ? label : (label as (...args: (string | number)[]) => string)('ARG-X', 7);
}

const tables = Object.entries(accessibilityLabelTables);
const keys = Object.keys(accessibilityLabelTables.fr).sort();

describe('accessibility labels', () => {
  it.each(tables)('%s names every control, with its arguments in place', (_language, table) => {
    expect(Object.keys(table).sort()).toEqual(keys);
    for (const [key, label] of Object.entries(table) as [string, Label][]) {
      // The key is compared along with the text so that a failure names the label.
      expect({ key, text: said(label).trim() }).toEqual({ key, text: expect.stringMatching(/\S/) });
      if (typeof label === 'function') {
        expect({ key, text: said(label) }).toEqual({ key, text: expect.stringContaining('ARG-X') });
      }
    }
  });

  it.each(tables.filter(([language]) => language !== 'fr'))(
    '%s is translated, not French',
    (_language, table) => {
      // Compares spoken texts, since two separate functions would never be equal even with the
      // same wording.
      const copied = keys.filter(
        (key) =>
          said(table[key as keyof AccessibilityLabels]) ===
          said(accessibilityLabelTables.fr[key as keyof AccessibilityLabels]),
      );
      expect(copied).toEqual([]);
    },
  );

  describe('follow the language the texts are shown in', () => {
    it('French while no catalogue is loaded, as the texts are', () => {
      // Must run before any load: once English is registered, "en_US" resolves to "en".
      expect(shownLanguage('en_US')).toBe('fr');
      expect(accessibilityLabelsFor('en_US').back).toBe('Retour');
    });

    test.each([
      ['fr', 'fr', 'Retour'],
      ['en_GB', 'en', 'Back'],
      ['es-419', 'es', 'Volver'],
      ['hu_HU', 'hu', 'Vissza'],
      // A language without a catalogue shows the French texts, and French names.
      ['de_DE', 'fr', 'Retour'],
    ])('%s: %s', async (locale, language, back) => {
      await S.load(locale);
      expect(shownLanguage(locale)).toBe(language);
      expect(accessibilityLabelsFor(locale).back).toBe(back);
    });
  });

  it('says where an onboarding dot stands among the slides', () => {
    expect(accessibilityLabelsFor('fr').slide(2, 3)).toBe('Page 2 sur 3');
    // Relies on the "en_GB" row above having registered English; otherwise the French table would
    // answer.
    expect(accessibilityLabelsFor('en').slide(2, 3)).toBe('Page 2 of 3');
  });
});
