/*
 * Exercises the form validators in three ways: single validators through tables of accepted and
 * refused texts, a combined validator for its order, and the two address patterns against each
 * other on generated texts. The tables go through call, which gives undefined for a valid text and
 * the validator's error text otherwise. The comparison uses the pattern strings directly, so the
 * length limit that EmailValidator applies first plays no part in it.
 */
import * as fc from 'fast-check';

import {
  EMAIL_PATTERN,
  EMAIL_PATTERN_REFERENCE,
  EmailValidator,
  MultiValidator,
  PhoneValidator,
  RequiredValidator,
} from './validators';

/**
 * Each error text equals its validator's key in the map below, so an expected value in the table
 * names the validator that refused.
 */
const required = new RequiredValidator('required');
const email = new EmailValidator('email');
const phone = new PhoneValidator('phone');

type Case = [validator: string, text: string, expected: string | undefined];

const validators: Record<string, RequiredValidator | EmailValidator | PhoneValidator> = {
  required,
  email,
  phone,
};

describe('validators', () => {
  it.each<Case>([
    ['required', '', 'required'],
    ['required', ' ', undefined],
    ['required', 'x', undefined],
    ['email', '', undefined],
    ['email', 'jean.dupont@ecole.fr', undefined],
    ['email', 'Jean.Dupont@Ecole.FR', undefined],
    ['email', 'a@b.c', undefined],
    ['email', 'a@mail.ecole-centrale.fr', undefined],
    ['email', '"jean dupont"@ecole.fr', undefined],
    ['email', '"jean\\"x"@ecole.fr', undefined],
    ['email', 'élève@école.fr', undefined],
    ['email', "o'brien+tag@club.org", undefined],
    ['email', 'jean.dupont.ecole.fr', 'email'],
    ['email', 'jean@fr', 'email'],
    ['email', 'jean@.ecole.fr', 'email'],
    ['email', 'jean dupont@ecole.fr', 'email'],
    ['email', 'jean@ecole-.fr', 'email'],
    ['email', 'jean@ecole.fr2', 'email'],
    ['email', 'jean..dupont@ecole.fr', 'email'],
    ['email', '.jean@ecole.fr', 'email'],
    ['email', 'jean@ecole.fr ', 'email'],
    ['email', 'jean@ecole.fr\nx@y.z', 'email'],
    ['phone', '', undefined],
    ['phone', '+33 6 12 34 56 78', undefined],
    ['phone', '(0033) 6 12 34 56', undefined],
    ['phone', '0612345678', undefined],
    ['phone', '06.12.34.56.78', undefined],
    ['phone', '06-12/34', undefined],
    ['phone', '06 12 AB 56', 'phone'],
    ['phone', '06 (12) 34', 'phone'],
    ['phone', '(12345) 6', 'phone'],
    ['phone', '+', 'phone'],
  ])('%s(%j) gives %j', (name, text, expected) => {
    expect(validators[name].call(text)).toBe(expected);
  });

  it('a combined validator reports the first failure in its order', () => {
    const field = new MultiValidator([new RequiredValidator('first'), new EmailValidator('second')]);
    // An empty text passes the email validator, whose call returns before isValid for it, so this
    // failure can come only from the required one.
    expect(field.call('')).toBe('first');
    expect(field.call('jean.dupont')).toBe('second');
    expect(field.call('jean@ecole.fr')).toBeUndefined();
    expect(field.isValid('')).toBe(false);
    expect(field.isValid('jean@ecole.fr')).toBe(true);
  });

  it('rejects a long label chain quickly instead of backtracking without end', () => {
    // With the usual pattern this text takes minutes; it must answer at once.
    const text = `a@${'a.'.repeat(60)}1`;
    // The text has 2 + 60 * 2 + 1 = 123 characters, under the limit of 254, so the pattern itself
    // has to refuse it: a final label cannot end in a digit.
    expect(email.call(text)).toBe('email');
    expect(email.call(`a@${'a.'.repeat(60)}fr`)).toBeUndefined();
  });

  it.each([
    ['the longest address the standard allows', `${'a'.repeat(245)}@ecole.fr`, undefined],
    ['one character more', `${'a'.repeat(246)}@ecole.fr`, 'email'],
    ['a long run of labels without a final label', `a@${'a.'.repeat(16_000)}-`, 'email'],
    ['a long quoted local part that never closes', `"${' '.repeat(30_000)}x`, 'email'],
  ])('judges %s by its length first', (_name, text, expected) => {
    expect(email.call(text)).toBe(expected);
  });

  it('accepts exactly the texts that the usual address pattern accepts', () => {
    const reference = new RegExp(EMAIL_PATTERN_REFERENCE, 'i');
    const safe = new RegExp(EMAIL_PATTERN, 'i');
    // Short texts only: the reference pattern is slow on long ones.
    const from = (chars: string[], maxLength = 8) =>
      fc.array(fc.constantFrom(...chars), { maxLength }).map((parts) => parts.join(''));
    const noise = from(['a', 'Z', '1', '.', '-', '_', '~', '@', '"', ' ', '\\', 'é', '+', '\t', '\r\n'], 14);
    const local = fc.oneof(
      from(['a', 'Z', '1', '.', '+', "'", ' ']),
      from(['a', ' ', '\\', '"', '\t', '\r\n', '@']).map((inner) => `"${inner}"`),
    );
    // A piece may itself be a dot or a hyphen, so labels come out empty, dotted or badly edged,
    // the cases where the two patterns could disagree.
    const label = from(['a', '1', '.', '-', '_', 'é']);
    const address = fc.tuple(local, label, label).map(([l, d, t]) => `${l}@${d}.${t}`);
    fc.assert(
      fc.property(fc.oneof(noise, address), (value) => safe.test(value) === reference.test(value)),
      { numRuns: 3000 },
    );
  });
});
