import { type Country, type FilterEntity, FilterType } from '@/database/entities/filter_entity';

/** One option of a multiple-choice filter. */
export class CheckboxModel {
  constructor(
    readonly label: string,
    readonly id: string,
  ) {}
}

/** One option of a single-choice filter. */
export class RadioModel {
  constructor(
    readonly label: string,
    readonly id: string,
  ) {}
}

/** One filter as the filter sheet shows it; `key` is the query key its element fills. */
export abstract class FilterElementModel {
  /** Which element shows it. */
  abstract readonly kind: FilterElementKind;

  constructor(
    readonly title: string,
    readonly key: string,
  ) {}

  /** The sheet's model of a filter definition; an unknown kind fails with "Type not implemented". */
  static fromEntity(entity: FilterEntity): FilterElementModel {
    switch (entity.type) {
      case FilterType.TEXT:
        return new FilterTextModel(entity.title, entity.key, entity.hint, entity.hasPrefix ?? false);
      case FilterType.MULTI_CHOICES:
        return new FilterCheckboxModel(
          entity.title,
          entity.key,
          (entity.choices ?? []).map((choice) => new CheckboxModel(choice.label, choice.id)),
        );
      case FilterType.SINGLE_CHOICE:
        return new FilterRadioModel(
          entity.title,
          entity.key,
          (entity.choices ?? []).map((choice) => new RadioModel(choice.label, choice.id)),
        );
      case FilterType.DROPDOWN:
        return new FilterDropDownModel(entity.title, entity.key, entity.dropdownItems);
      default:
        throw new Error('Type not implemented');
    }
  }
}

/** A free text field. */
export class FilterTextModel extends FilterElementModel {
  readonly kind = 'text' as const;

  constructor(
    title: string,
    key: string,
    readonly placeholder: string | undefined,
    readonly hasPrefix: boolean,
  ) {
    super(title, key);
  }
}

/** A tile that opens a multiple-choice dialog. */
export class FilterCheckboxModel extends FilterElementModel {
  readonly kind = 'checkbox' as const;

  constructor(
    title: string,
    key: string,
    readonly choices: CheckboxModel[],
  ) {
    super(title, key);
  }
}

/** A tile that opens a single-choice dialog. */
export class FilterRadioModel extends FilterElementModel {
  readonly kind = 'radio' as const;

  constructor(
    title: string,
    key: string,
    readonly choices: RadioModel[],
  ) {
    super(title, key);
  }
}

/**
 * A searchable drop-down. `dropdownItems` is the definition's own list object:
 * items filled in after the definitions were handed over still show up.
 */
export class FilterDropDownModel extends FilterElementModel {
  readonly kind = 'dropDown' as const;

  constructor(
    title: string,
    key: string,
    readonly dropdownItems: Country[] | undefined,
  ) {
    super(title, key);
  }
}

/** The models of each kind of filter element. */
interface FilterElementKinds {
  text: FilterTextModel;
  checkbox: FilterCheckboxModel;
  radio: FilterRadioModel;
  dropDown: FilterDropDownModel;
}

export type FilterElementKind = keyof FilterElementKinds;
export type FilterElementOfKind<K extends FilterElementKind> = FilterElementKinds[K];
