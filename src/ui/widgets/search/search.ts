import { SearchType, searchTypeText } from '@/database/entities/search_result_entity';

/** The scope prefixes a member may type before the text ("job:dev"). Case-sensitive, not anchored. */
const PREFIX = /(event:|job:|group:|directory:|press:)(.*)/g;

const TYPE_OF_PREFIX: Readonly<Record<string, SearchType>> = {
  'event:': SearchType.EVENT,
  'job:': SearchType.JOB,
  'group:': SearchType.GROUP,
  'directory:': SearchType.DIRECTORY,
  'press:': SearchType.PRESS,
};

/** How a scope is named beside a recent search (fixed texts, shown in every language). */
export const SEARCH_TYPE_LABELS: Readonly<Record<SearchType, string>> = {
  [SearchType.DIRECTORY]: 'Annuaire',
  [SearchType.JOB]: "Offres d'emploi",
  [SearchType.EVENT]: 'Event',
  [SearchType.GROUP]: 'Groupes',
  [SearchType.PRESS]: 'Actualité',
};

/** One search: a text, in one scope or across everything. */
export class Search {
  constructor(
    readonly text: string,
    readonly type?: SearchType,
  ) {}

  /**
   * Reads a typed text or a stored item. Exactly one prefix makes a scoped
   * search for what follows it (what stands before it is dropped); no prefix,
   * or several (on several lines), leaves the whole text unscoped.
   */
  static fromString(text: string): Search {
    const matches = [...text.matchAll(PREFIX)];
    if (matches.length !== 1) return new Search(text);
    const [, prefix = '', rest = ''] = matches[0]!;
    return new Search(rest, TYPE_OF_PREFIX[prefix]);
  }

  /** The prefix a member would type for this scope ("job:"), empty without one. */
  typeToString(): string {
    return this.type === undefined ? '' : `${this.type.toLowerCase()}:`;
  }

  /** What the field shows when this search is chosen again. */
  toFieldText(): string {
    return `${this.typeToString()}${this.text}`;
  }

  /** The stored form: the text alone, or "searchtype.job:dev" for a scoped one. */
  toStored(): string {
    return this.type === undefined ? this.text : `${searchTypeText(this.type).toLowerCase()}:${this.text}`;
  }
}
