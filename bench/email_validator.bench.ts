/**
 * Cost of the e-mail check on texts built to make a matcher backtrack, at
 * growing lengths. A flat cost shows as a time per call that does not grow
 * with the text (the length cap refuses long texts before matching) and, for
 * the pattern alone, a time per character that stays the same.
 *   npx tsx bench/email_validator.bench.ts
 */
import { EMAIL_MAX_LENGTH, EMAIL_PATTERN, EmailValidator } from '@/ui/utils/validators';

const validator = new EmailValidator('email');
const pattern = new RegExp(EMAIL_PATTERN, 'i');

/** "a@" then "a." repeated, then "-": the domain never ends in a final label. */
function hostile(length: number): string {
  return `a@${'a.'.repeat(Math.max(0, Math.floor((length - 3) / 2)))}-`;
}

function meanMicros(run: () => void, calls: number): number {
  for (let i = 0; i < Math.min(calls, 50); i++) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / calls;
}

const lengths = [64, EMAIL_MAX_LENGTH, 2_000, 32_000];
console.log('length   validator µs/call   pattern µs/call   pattern ns/char');
let first: number | undefined;
for (const length of lengths) {
  const text = hostile(length);
  const calls = length > 10_000 ? 200 : 2_000;
  const viaValidator = meanMicros(() => validator.call(text), calls);
  const viaPattern = meanMicros(() => pattern.test(text), calls);
  const perChar = (viaPattern * 1000) / text.length;
  first ??= perChar;
  console.log(
    `${String(text.length).padStart(6)}   ${viaValidator.toFixed(2).padStart(17)}   ${viaPattern
      .toFixed(2)
      .padStart(15)}   ${perChar.toFixed(2).padStart(15)}  (x${(perChar / first).toFixed(2)})`,
  );
}
