/*
 * Checks that listeners hear each set locale and that device tags resolve to a supported language.
 */
import { LocaleNotifier, resolveSupportedLanguage } from './locale_notifier';

describe('LocaleNotifier', () => {
  it('has no locale at launch and tells its listeners on every set, even the same locale', () => {
    const notifier = new LocaleNotifier();
    expect(notifier.locale).toBeUndefined();
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.setLocale('en');
    notifier.setLocale('en');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.locale).toBe('en');
  });

  // `es_MX` is cut at the underscore, `de-DE` is passed over as unsupported, and an empty list
  // gives the first supported language.
  it.each([
    [['de-DE', 'hu-HU'], 'hu'],
    [['es_MX'], 'es'],
    [['de-DE'], 'fr'],
    [[], 'fr'],
  ])('resolves the device locales %j to %s', (tags, language) => {
    expect(resolveSupportedLanguage(tags)).toBe(language);
  });
});
