/*
 * Checks that page numbers and sizes become plain decimal text and that a query's own page or
 * limit wins over the arguments.
 */
import { pageText, withPageAndLimit } from './query';

describe('page numbers and sizes', () => {
  it.each<[number, string]>([
    [1, '1'],
    [2, '2'],
    // The home page's events ask for page 0.
    [0, '0'],
  ])('%p is sent as %j', (value, text) => {
    expect(pageText(value)).toBe(text);
  });

  // Each value is tried as page and as limit. MAX_SAFE_INTEGER + 1 is an integer but not a safe
  // one, so it is refused too.
  it.each([-1, -0.5, 1.5, Number.NaN, Number.POSITIVE_INFINITY, Number.MAX_SAFE_INTEGER + 1])(
    'refuses %p before a request is built',
    (value) => {
      expect(() => pageText(value)).toThrow(RangeError);
      expect(() => withPageAndLimit({}, value, 10)).toThrow(RangeError);
      expect(() => withPageAndLimit({}, 1, value)).toThrow(RangeError);
    },
  );

  it('keeps a page and limit the query already has', () => {
    expect(withPageAndLimit({ page: '3', search: 'a' }, 1, 10)).toEqual({
      page: '3',
      search: 'a',
      limit: '10',
    });
  });
});
