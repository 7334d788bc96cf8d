/*
 * Runs breadcrumbs through the filter and checks whether each comes back or is dropped as null,
 * with the logged values given in the hint or in the breadcrumb itself.
 */
import { keepBreadcrumb } from './error_report_breadcrumbs';

describe('breadcrumbs kept with an error report', () => {
  // The filter goes by the value being an Error and does not read this message, so a quoted name
  // is dropped along with the line.
  const caught = new Error('Cannot read "Élise Marchand" of undefined');

  it.each<[string, { category?: string; level?: string; message?: string }, unknown[] | undefined, boolean]>([
    [
      'a console error (React’s line for a caught error)',
      { category: 'console', level: 'error' },
      [caught],
      false,
    ],
    ['a console warning', { category: 'console', level: 'warning' }, ['deprecated'], false],
    [
      'a console line that logs an error object',
      { category: 'console', level: 'log' },
      ['failed:', caught],
      false,
    ],
    [
      'an app console line',
      { category: 'console', level: 'log', message: 'network reset' },
      ['network reset'],
      true,
    ],
    ['a touch', { category: 'touch', level: 'info' }, undefined, true],
    ['a navigation', { category: 'navigation' }, undefined, true],
  ])('%s is kept: %p', (_name, breadcrumb, input, kept) => {
    const result = keepBreadcrumb(breadcrumb, input === undefined ? undefined : { input });
    expect(result === null ? 'dropped' : 'kept').toBe(kept ? 'kept' : 'dropped');
  });

  it('reads the logged values from the breadcrumb when the hint has none', () => {
    // The level "log" would be kept by itself, so the null can only come from the error found in
    // `data.arguments`.
    expect(keepBreadcrumb({ category: 'console', level: 'log', data: { arguments: [caught] } })).toBeNull();
  });
});
