import { S } from '@/generated/l10n';
import { MessageLocale, type MessageLocaleStore } from '@/generated/message_locale';
import { useStore } from '@/store/store';

/** The frame's languages, in order; the first is the fallback. */
export const SUPPORTED_LANGUAGES = ['fr', 'en', 'es', 'hu'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/**
 * The locale the member chose (or the profile gave): a language code such as
 * "fr", none at launch, when the frame follows the device. It is the app's one
 * language (`MessageLocale`), so choosing a locale also loads its messages and
 * its dates. Every `setLocale` tells the listeners once, even with the same locale.
 */
export class LocaleNotifier {
  private static shared: LocaleNotifier | undefined;

  private readonly language: MessageLocaleStore = MessageLocale;

  static get instance(): LocaleNotifier {
    if (LocaleNotifier.shared === undefined) LocaleNotifier.shared = new LocaleNotifier();
    return LocaleNotifier.shared;
  }

  static setLocale(locale: string): void {
    LocaleNotifier.instance.setLocale(locale);
  }

  get locale(): string | undefined {
    return this.language.value;
  }

  setLocale(locale: string): void {
    const before = this.language.version();
    void S.load(locale);
    // The same locale again changes nothing, but its listeners still hear of it.
    if (this.language.version() === before) this.language.notify();
  }

  subscribe = (listener: () => void): (() => void) => this.language.subscribe(listener);
}

/** The chosen locale (undefined until one is chosen); re-renders on every notification. */
export function useChosenLocale(): string | undefined {
  return useStore(MessageLocale);
}

/** The first of the device's languages that the app speaks, else French. */
export function resolveSupportedLanguage(deviceLocales: readonly string[]): SupportedLanguage {
  for (const tag of deviceLocales) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const found = SUPPORTED_LANGUAGES.find((supported) => supported === language);
    if (found !== undefined) return found;
  }
  return SUPPORTED_LANGUAGES[0];
}

/** The device's preferred locales, best first (the browser's list, else the runtime's default). */
export function deviceLocales(): string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
  if (nav?.language) return [nav.language];
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** The frame's language: the chosen locale's, else the device's resolved against the supported ones. */
export function frameLanguageCode(notifier: LocaleNotifier = LocaleNotifier.instance): string {
  const chosen = notifier.locale;
  if (chosen !== undefined && chosen !== '') return resolveSupportedLanguage([chosen]);
  return resolveSupportedLanguage(deviceLocales());
}
