/**
 * Cardinal plural categories for the four languages the app ships, from the
 * published CLDR rules as make-plural compiles them. These are plain functions:
 * Hermes (the phone's JavaScript engine) has no `Intl.PluralRules`, so nothing
 * here may lean on it, or Node and Chromium would pass tests that a phone then
 * fails.
 */
// The package's root export: its "cardinals" subpath is redirected by the
// package's browser field to a file that its exports do not list, which the
// bundler warns about. The root's functions give the cardinal category when
// called with the count alone.
import { en, es, fr, hu } from 'make-plural';

import { verifiedLocale } from './locale_names';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const rules: Readonly<Record<string, (count: number) => PluralCategory>> = { fr, en, es, hu };

function hasRule(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(rules, name);
}

/** The category of a count in a locale; "other" for a locale without a rule. */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  const name = verifiedLocale(localeName, hasRule);
  if (name === undefined || !Number.isFinite(count)) return 'other';
  // The rules are written for the absolute value of a count.
  return rules[name](Math.abs(count));
}

/** The forms of one plural message, each with its count already in place. */
export interface PluralForms {
  zero?: string;
  one: string;
  other: string;
}

/**
 * Exact 0 takes the zero form where the message has one, exact 1 the one form;
 * any other count goes by the language's category.
 */
export function selectPlural(count: number, localeName: string, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  switch (pluralCategory(localeName, count)) {
    case 'one':
      return forms.one;
    case 'zero':
      return forms.zero ?? forms.other;
    default:
      return forms.other;
  }
}
