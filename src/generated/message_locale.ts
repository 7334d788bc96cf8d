/**
 * The process-wide message locale name: which catalogue answers, and the
 * default locale of date formatting. Only `S.load` changes it; everything that
 * picks a text by language reads it here. Screens subscribe so that a load made
 * outside the view tree (start-up, login, logout) re-renders them.
 */
type Listener = () => void;

let current = 'en_US';
const listeners = new Set<Listener>();

export const MessageLocale = {
  /** The name set by the last completed load ("en_US" before the first). */
  getCurrentLocale(): string {
    return current;
  },

  /** The language part of the current name ("fr" for "fr_FR"). */
  getLanguageCode(): string {
    return current.split(/[_-]/)[0] ?? current;
  },

  setCurrentLocale(name: string): void {
    if (name === current) return;
    current = name;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
