import { accessibilityLabelsFor, accessibilityLabelTables, type AccessibilityLabels } from './accessibility_labels';

type Label = AccessibilityLabels[keyof AccessibilityLabels];

/** A label as it is said, its arguments filled with markers. */
function said(label: Label): string {
  return typeof label === 'string' ? label : (label as (...args: (string | number)[]) => string)('ARG-X', 7);
}

const tables = Object.entries(accessibilityLabelTables);
const keys = Object.keys(accessibilityLabelTables.fr).sort();

describe('accessibility labels', () => {
  it.each(tables)('%s names every control, with its arguments in place', (_language, table) => {
    expect(Object.keys(table).sort()).toEqual(keys);
    for (const [key, label] of Object.entries(table) as [string, Label][]) {
      expect({ key, text: said(label).trim() }).toEqual({ key, text: expect.stringMatching(/\S/) });
      if (typeof label === 'function') {
        expect({ key, text: said(label) }).toEqual({ key, text: expect.stringContaining('ARG-X') });
      }
    }
  });

  it.each(tables.filter(([language]) => language !== 'fr'))('%s is translated, not French', (_language, table) => {
    const copied = keys.filter((key) => said(table[key as keyof AccessibilityLabels]) === said(accessibilityLabelTables.fr[key as keyof AccessibilityLabels]));
    expect(copied).toEqual([]);
  });

  test.each([
    ['fr', 'Retour'],
    ['en_GB', 'Back'],
    ['es-419', 'Volver'],
    ['HU', 'Vissza'],
    // A language without a catalogue reads French, as its visible texts do.
    ['de_DE', 'Retour'],
    ['', 'Retour'],
  ])('the locale %p reads %p', (locale, back) => {
    expect(accessibilityLabelsFor(locale).back).toBe(back);
  });

  it('says where an onboarding dot stands among the slides', () => {
    expect(accessibilityLabelsFor('fr').slide(2, 3)).toBe('Page 2 sur 3');
    expect(accessibilityLabelsFor('en').slide(2, 3)).toBe('Page 2 of 3');
  });
});
