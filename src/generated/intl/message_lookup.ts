/**
 * The process-wide message registry. Until the first catalogue is registered it
 * is uninitialised and answers every lookup with the French text the caller
 * brings; afterwards it maps locale names to catalogues, only ever growing.
 */
import { MessageLocale } from '../message_locale';

import { canonicalizedLocale, verifiedLocale } from './locale_names';

export type MessageArg = string | number;

/**
 * A catalogue entry: a simple message takes nothing, an argument message one
 * argument. Typed loosely here so catalogues keep their precise signatures.
 */
export type MessageFunction = (...args: never[]) => string;

/** One language's catalogue. */
export interface MessageLookupByLibrary {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageFunction>>;
}

export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/** A simple message: always the same text. */
export function simpleMessage(text: string): () => string {
  return () => text;
}

export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** The names registered so far, in registration order. */
  get localeNames(): string[] {
    return [...this.availableMessages.keys()];
  }

  /**
   * Registers a name once: the finder is asked with the canonical form, and a
   * catalogue it returns is filed under both the name and that form.
   */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === undefined) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
  }

  /** The catalogue that answers for a locale name, if any. */
  catalogueFor(localeName: string): MessageLookupByLibrary | undefined {
    const name = verifiedLocale(localeName, (candidate) => this.localeExists(candidate)) ?? localeName;
    return this.availableMessages.get(name);
  }

  /** The catalogue's text for a key, or the fallback when it has none. */
  lookupMessage(fallbackText: string, localeName: string, key: string, args: readonly MessageArg[]): string {
    const catalogue = this.catalogueFor(localeName);
    if (catalogue === undefined || !Object.prototype.hasOwnProperty.call(catalogue.messages, key)) {
      return fallbackText;
    }
    const message = catalogue.messages[key] as (...values: readonly MessageArg[]) => string;
    return message(...args);
  }
}

let registry: CompositeMessageLookup | undefined;

/** The registry, or undefined while it is still uninitialised. */
export function messageRegistry(): CompositeMessageLookup | undefined {
  return registry;
}

/** Creates the registry on first call; later calls keep the one there is. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  registry ??= new CompositeMessageLookup();
  return registry;
}

/**
 * What every accessor of `S` does: the text of `key` in the current message
 * language, or the French fallback (argument already in place) when that
 * language has no catalogue or the catalogue lacks the key.
 */
/**
 * The language the texts of a message locale are shown in: its catalogue's,
 * or French (the built-in texts) while no catalogue answers for it.
 */
export function shownLanguage(localeName: string = MessageLocale.getCurrentLocale()): string {
  return registry?.catalogueFor(localeName)?.localeName ?? 'fr';
}

export function lookupMessage(fallbackText: string, key: string, args: readonly MessageArg[] = []): string {
  if (registry === undefined) return fallbackText;
  return registry.lookupMessage(fallbackText, MessageLocale.getCurrentLocale(), key, args);
}
