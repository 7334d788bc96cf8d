/**
 * The labelled parts of a job offer, as its "_embedded" object gives them: the
 * coded labels, the periods, the status, the company and the recruiter.
 */
import { NameLanguage } from '@/extensions/name_language';

import type { JsonFields } from './json_fields';
import { NameLanguageModel } from './name_language_model';
import { recordClass } from './record_class';

/** A coded label (sector, function, contract, level, salary). */
export class SectorModel {
  /**
   * The id is a text here but an integer in DurationModel, and neither reader converts: a sector
   * id of 1 fails.
   */
  constructor(
    readonly id?: string,
    readonly code?: string,
    readonly nameLanguage?: NameLanguageModel,
  ) {}

  static read(fields: JsonFields): SectorModel {
    // An absent or null name leaves the label undefined; a plain text such as 'forty' in place of
    // the object of translations throws.
    const name = fields.objectOrNone('name');
    return new SectorModel(
      fields.textOrNone('id'),
      fields.textOrNone('code'),
      name === undefined ? undefined : NameLanguageModel.read(name),
    );
  }

  /** The label in the current language, or none. */
  get name(): string | undefined {
    // Worked out at each access instead of being stored, so the model keeps the translations and
    // not one chosen text.
    return this.nameLanguage === undefined ? undefined : NameLanguage.toLanguage(this.nameLanguage);
  }
}

/** A labelled period (the start month, the duration). */
export class DurationModel {
  constructor(
    readonly id?: number,
    readonly nameLanguage?: NameLanguageModel,
  ) {}

  static read(fields: JsonFields): DurationModel {
    const name = fields.objectOrNone('name');
    return new DurationModel(
      fields.integerOrNone('id'),
      name === undefined ? undefined : NameLanguageModel.read(name),
    );
  }

  /** The label in the current language, or none. */
  get name(): string | undefined {
    return this.nameLanguage === undefined ? undefined : NameLanguage.toLanguage(this.nameLanguage);
  }
}

/**
 * Unlike the coded labels, the name is one plain text such as "open", so it does not change with
 * the language.
 */
export class StatusModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static read(fields: JsonFields): StatusModel {
    return new StatusModel(fields.integerOrNone('id'), fields.textOrNone('name'));
  }
}

/**
 * Coordinates stay as the texts received: '48.85' is kept unparsed, and the JSON number 48.85
 * fails the read.
 */
export interface CompanyFields {
  readonly id?: number;
  readonly establishmentId?: number;
  readonly name?: string;
  readonly description?: string;
  readonly address?: string;
  readonly addressOptional?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly countryIso?: string;
  /** A decimal text. */
  readonly lat?: string;
  /** A decimal text. */
  readonly lng?: string;
}

export class CompanyModel extends recordClass<CompanyFields>() {
  /**
   * No key is required, so a company holding only a city is still built, with its other fields
   * undefined. Code that shows an address has to cope with each part missing.
   */
  static read(fields: JsonFields): CompanyModel {
    return new CompanyModel({
      id: fields.integerOrNone('id'),
      establishmentId: fields.integerOrNone('establishment_id'),
      name: fields.textOrNone('name'),
      description: fields.textOrNone('description'),
      address: fields.textOrNone('address'),
      addressOptional: fields.textOrNone('address_optional'),
      city: fields.textOrNone('city'),
      zip: fields.textOrNone('zip'),
      countryIso: fields.textOrNone('country_iso'),
      lat: fields.textOrNone('lat'),
      lng: fields.textOrNone('lng'),
    });
  }
}

export interface RecruiterFields {
  readonly firstname?: string;
  readonly lastname?: string;
  readonly phone?: string;
  readonly email?: string;
  /** The recruiter's own job title. */
  readonly function?: string;
  /**
   * Undefined means the answer gave no value, which is distinct from false; a number such as 1 is
   * rejected, not taken as true.
   */
  readonly optin?: boolean;
}

export class RecruiterModel extends recordClass<RecruiterFields>() {
  static read(fields: JsonFields): RecruiterModel {
    return new RecruiterModel({
      firstname: fields.textOrNone('firstname'),
      lastname: fields.textOrNone('lastname'),
      phone: fields.textOrNone('phone'),
      email: fields.textOrNone('email'),
      function: fields.textOrNone('function'),
      optin: fields.flagOrNone('optin'),
    });
  }
}

/**
 * Each part is optional because the answer may leave it out or send null, so readers of an offer
 * reach it through optional chaining.
 */
export interface EmbeddedFields {
  readonly sector?: SectorModel;
  readonly function?: SectorModel;
  readonly contract?: SectorModel;
  readonly level?: SectorModel;
  readonly salary?: SectorModel;
  readonly beginInMonthOf?: DurationModel;
  readonly duration?: DurationModel;
  readonly status?: StatusModel;
  readonly company?: CompanyModel;
  readonly recruiter?: RecruiterModel;
}

/** The labelled parts of a job offer. */
export class EmbeddedModel extends recordClass<EmbeddedFields>() {
  /**
   * One malformed part fails the whole offer: the error thrown by its reader is not caught here,
   * so no partly filled model is returned.
   */
  static read(fields: JsonFields): EmbeddedModel {
    // Runs a part's reader only when its object is there. The static readers are handed over as
    // bare functions and called without their class, so they must not use "this"; they name their
    // class explicitly instead.
    const part = <T>(key: string, read: (part: JsonFields) => T): T | undefined => {
      // The child reader keeps the entity name and the longer path, so a failure inside the sector
      // is named "_embedded.sector.id".
      const object = fields.objectOrNone(key);
      return object === undefined ? undefined : read(object);
    };
    return new EmbeddedModel({
      sector: part('sector', SectorModel.read),
      function: part('function', SectorModel.read),
      contract: part('contract', SectorModel.read),
      level: part('level', SectorModel.read),
      salary: part('salary', SectorModel.read),
      beginInMonthOf: part('begin_in_month_of', DurationModel.read),
      duration: part('duration', DurationModel.read),
      status: part('status', StatusModel.read),
      company: part('company', CompanyModel.read),
      recruiter: part('recruiter', RecruiterModel.read),
    });
  }
}
