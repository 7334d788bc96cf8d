/** Kinds of filter field, in this order. */
export enum FilterType {
  TEXT = 'TEXT',
  MULTI_CHOICES = 'MULTI_CHOICES',
  SINGLE_CHOICE = 'SINGLE_CHOICE',
  DROPDOWN = 'DROPDOWN',
}

/** An option of a choice field: the value put into the query and the label shown. */
export interface Choice {
  readonly id: string;
  readonly label: string;
}

/** An item of a drop-down field (countries, languages): the value put into the query and the name shown. */
export interface Country {
  readonly id: string;
  readonly name: string;
}

/** One field of a list screen's filter sheet. */
export class FilterEntity {
  constructor(
    /** The query key the field fills. */
    readonly key: string,
    /** The label above the field. */
    readonly title: string,
    readonly type: FilterType,
    readonly hint: string | undefined = undefined,
    readonly choices: Choice[] | undefined = undefined,
    /** Items of a drop-down; the language filter's items arrive after the list was returned. */
    readonly dropdownItems: Country[] | undefined = undefined,
    /** A text field shows the search icon in front; none counts as false. */
    readonly hasPrefix: boolean | undefined = undefined,
  ) {}

  static textFilter(key: string, title: string, hint: string | undefined, hasPrefix: boolean): FilterEntity {
    return new FilterEntity(key, title, FilterType.TEXT, hint, undefined, undefined, hasPrefix);
  }

  static singleChoicesFilter(key: string, title: string, choices: Choice[]): FilterEntity {
    return new FilterEntity(key, title, FilterType.SINGLE_CHOICE, undefined, choices);
  }

  static multiChoicesFilter(key: string, title: string, choices: Choice[]): FilterEntity {
    return new FilterEntity(key, title, FilterType.MULTI_CHOICES, undefined, choices);
  }

  static dropDownCountryFilter(
    key: string,
    title: string,
    hint: string | undefined,
    items: Country[],
  ): FilterEntity {
    return new FilterEntity(key, title, FilterType.DROPDOWN, hint, undefined, items);
  }
}
