/*
 * Runs `findSetCookie` over joined header lines and compares the value found for `refresh_token`.
 * The comma in "Wed, 21 Oct" must not split, since "21" is followed by a blank and not by "=".
 */
import { findSetCookie } from './http_text';

describe('findSetCookie over "set-cookie" lines joined by commas', () => {
  it.each([
    [
      'the cookie after one whose Expires holds a comma',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, refresh_token=R2; Path=/',
      'R2',
    ],
    [
      'the cookie first, with its own Expires',
      'refresh_token=R2; Expires=Wed, 21 Oct 2026 07:28:00 GMT, a=1',
      'R2',
    ],
    ['a value ending where the next cookie starts', 'refresh_token=R2, a=1; Path=/', 'R2'],
    ['a value at the very end', 'a=1, refresh_token=R2', 'R2'],
    ['not a cookie whose name only ends the same', 'old_refresh_token=X; Path=/, refresh_token=R2', 'R2'],
    ['an empty value', 'refresh_token=; Max-Age=0', ''],
    ['nothing when only others are set', 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', undefined],
  ])('finds %s', (_name, header, value) => {
    // `toBe` keeps a cookie set to '' apart from one not set, which gives undefined.
    expect(findSetCookie(header, 'refresh_token')).toBe(value);
  });
});
