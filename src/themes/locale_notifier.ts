import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The frame's languages, in order; the first is the fallback. */
export const SUPPORTED_LANGUAGES = ['fr', 'en', 'es', 'hu'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/**
 * The locale the member chose (or the profile gave): a language code such as
 * "fr", none at launch, when the frame follows the device. Every `setLocale`
 * tells the listeners, even with the same locale.
 */
export class LocaleNotifier {
  private static shared: LocaleNotifier | undefined;

  private current: string | undefined;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  static get instance(): LocaleNotifier {
    if (LocaleNotifier.shared === undefined) LocaleNotifier.shared = new LocaleNotifier();
    return LocaleNotifier.shared;
  }

  static setLocale(locale: string): void {
    LocaleNotifier.instance.setLocale(locale);
  }

  get locale(): string | undefined {
    return this.current;
  }

  setLocale(locale: string): void {
    this.current = locale;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so a repeated locale also re-renders the frame. */
  getVersion = (): number => this.version;
}

/** The chosen locale (undefined until one is chosen); re-renders on every notification. */
export function useChosenLocale(notifier: LocaleNotifier = LocaleNotifier.instance): string | undefined {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier.locale;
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
