/*
 * Checks `pluralCategory` against a table of locales, counts and expected categories, including
 * counts that are fractional, negative or not a number.
 */
import { pluralCategory } from './plural_rules';

describe('plural categories', () => {
  // 'en' with -1 gives 'one' because the rule sees the absolute value; 'de' has no rule, so even 1
  // gives 'other'.
  it.each([
    ['fr', 0, 'one'],
    ['fr', 1.5, 'one'],
    ['fr', 2, 'other'],
    ['fr', 1000000, 'many'],
    ['fr', 2000000, 'many'],
    ['fr', 1000001, 'other'],
    ['es', 1, 'one'],
    ['es', 0, 'other'],
    ['es', 3000000, 'many'],
    ['en', 1, 'one'],
    ['en', -1, 'one'],
    ['en', 1.5, 'other'],
    ['hu', 1, 'one'],
    ['hu', 2, 'other'],
    ['fr_FR', 1, 'one'],
    ['de', 1, 'other'],
    ['fr', Number.NaN, 'other'],
  ] as const)('%s %p is %p', (locale, count, category) => {
    expect(pluralCategory(locale, count)).toBe(category);
  });
});
