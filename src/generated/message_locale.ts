import { Store } from '@/store/store';

/**
 * The app's one language: the locale the member chose (or the profile gave),
 * the message locale name (which catalogue answers) and the default locale of
 * date formatting are all this one value, so they can never disagree. None
 * until the first load; `S.load` sets it, and the chosen locale
 * (`LocaleNotifier`) is a view of it. Components read it with `useStore`.
 */
class MessageLocaleStore extends Store<string | undefined> {
  constructor() {
    super(undefined);
  }

  /** The name set by the last completed load ("en_US" before the first). */
  getCurrentLocale(): string {
    return this.value ?? 'en_US';
  }

  /** The language part of the current name ("fr" for "fr_FR"). */
  getLanguageCode(): string {
    const current = this.getCurrentLocale();
    return current.split(/[_-]/)[0] ?? current;
  }

  /** Switches the name; the listeners are told when it changed. */
  setCurrentLocale(name: string): void {
    this.value = name;
  }
}

export type { MessageLocaleStore };

export const MessageLocale = new MessageLocaleStore();
