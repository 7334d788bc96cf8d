/**
 * Registration of the four built-in catalogues. Nothing is fetched: each
 * "deferred" loader is already complete, and a catalogue object is made the
 * first time its language is asked for.
 */
import { verifiedLocale } from './locale_names';
import { initializeInternalMessageLookup, type MessageLookupByLibrary } from './message_lookup';
import { messages as messagesEn } from './messages_en';
import { messages as messagesEs } from './messages_es';
import { messages as messagesFr } from './messages_fr';
import { messages as messagesHu } from './messages_hu';

export type CatalogueName = 'en' | 'es' | 'fr' | 'hu';

const done: Promise<void> = Promise.resolve();

export const _deferredLibraries: Readonly<Record<CatalogueName, () => Promise<void>>> = {
  en: () => done,
  es: () => done,
  fr: () => done,
  hu: () => done,
};

function isCatalogueName(name: string): name is CatalogueName {
  return Object.prototype.hasOwnProperty.call(_deferredLibraries, name);
}

/** The catalogue of exactly "en", "es", "fr" or "hu"; undefined for any other name. */
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn();
    case 'es':
      return messagesEs();
    case 'fr':
      return messagesFr();
    case 'hu':
      return messagesHu();
    default:
      return undefined;
  }
}

/** Whether a catalogue exists for exactly that name; a failing search counts as none. */
export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The finder handed to the registry: the name, its canonical form or its language part. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const name = verifiedLocale(localeName, _messagesExistFor);
  return name === undefined ? undefined : _findExact(name);
}

/**
 * Registers the catalogue for a locale name ("en_US", "en-GB" and "EN" all find
 * English). Completes at once: true when a catalogue was found, false (and the
 * registry left untouched) otherwise.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, isCatalogueName);
  if (name === undefined) return Promise.resolve(false);
  void _deferredLibraries[name]();
  initializeInternalMessageLookup().addLocale(name, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
