/**
 * Cardinal plural categories for the four languages the app ships, written out
 * by hand. Hermes (the phone's JavaScript engine) has no `Intl.PluralRules`, so
 * nothing here may lean on it: Node and Chromium would pass tests that a phone
 * then fails.
 */
import { verifiedLocale } from './locale_names';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The operands the published rules are written in. */
interface Operands {
  /** absolute value */
  n: number;
  /** integer digits of n */
  i: number;
  /** number of visible fraction digits */
  v: number;
}

function operandsOf(count: number): Operands {
  const n = Math.abs(count);
  const i = Math.trunc(n);
  if (Number.isInteger(n)) return { n, i, v: 0 };
  const text = String(n);
  const exponent = text.indexOf('e-');
  if (exponent >= 0) {
    const mantissa = text.substring(0, exponent);
    const dot = mantissa.indexOf('.');
    const mantissaDigits = dot < 0 ? 0 : mantissa.length - dot - 1;
    return { n, i, v: mantissaDigits + Number(text.substring(exponent + 2)) };
  }
  const dot = text.indexOf('.');
  return { n, i, v: dot < 0 ? 0 : text.length - dot - 1 };
}

/** Millions and larger round multiples take "many" in French and Spanish. */
function isMillionMultiple({ i, v }: Operands): boolean {
  return v === 0 && i !== 0 && i % 1000000 === 0;
}

const rules: Readonly<Record<string, (operands: Operands) => PluralCategory>> = {
  // French counts 0 (and 1.5) as one.
  fr: (o) => (o.i === 0 || o.i === 1 ? 'one' : isMillionMultiple(o) ? 'many' : 'other'),
  en: (o) => (o.i === 1 && o.v === 0 ? 'one' : 'other'),
  es: (o) => (o.n === 1 ? 'one' : isMillionMultiple(o) ? 'many' : 'other'),
  hu: (o) => (o.n === 1 ? 'one' : 'other'),
};

function hasRule(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(rules, name);
}

/** The category of a count in a locale; "other" for a locale without a rule. */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  const name = verifiedLocale(localeName, hasRule);
  if (name === undefined || !Number.isFinite(count)) return 'other';
  return rules[name](operandsOf(count));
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
