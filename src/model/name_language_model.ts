import type { NameLanguageText } from '@/extensions/name_language';

import type { JsonFields } from './json_fields';

/** A label in English and French, either of which may be missing. */
export class NameLanguageModel implements NameLanguageText {
  constructor(
    readonly en?: string,
    readonly fr?: string,
  ) {}

  static read(fields: JsonFields): NameLanguageModel {
    return new NameLanguageModel(fields.textOrNone('en'), fields.textOrNone('fr'));
  }
}
