/*
 * Pins which texts give a date and which, such as the impossible 30 February, give the empty text.
 */
import { publishedDateText } from './published_date';

describe('publishedDateText', () => {
  it.each([
    ['2026-03-05T10:00:00', '05/03/2026'],
    ['2026-03-05 09:30:00', '05/03/2026'],
    ['2026-02-30T10:00:00', ''],
    ['yesterday', ''],
    ['2026', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => {
    expect(publishedDateText(text)).toBe(shown);
  });
});
