import { NameLanguage } from '@/extensions/name_language';
import { StringExt } from '@/extensions/string_ext';
import { S } from '@/generated/l10n';

import { JsonFields } from './json_fields';
import { type JsonObject, decodeJsonObject } from './json_value';
import { NameLanguageModel } from './name_language_model';
import { recordClass } from './record_class';

/** A coded label (sector, function, contract, level, salary). */
export class SectorModel {
  constructor(
    readonly id?: string,
    readonly code?: string,
    readonly nameLanguage?: NameLanguageModel,
  ) {}

  static read(fields: JsonFields): SectorModel {
    const name = fields.objectOrNone('name');
    return new SectorModel(
      fields.textOrNone('id'),
      fields.textOrNone('code'),
      name === undefined ? undefined : NameLanguageModel.read(name),
    );
  }

  /** The label in the current language, or none. */
  get name(): string | undefined {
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

export class StatusModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static read(fields: JsonFields): StatusModel {
    return new StatusModel(fields.integerOrNone('id'), fields.textOrNone('name'));
  }
}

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
  static read(fields: JsonFields): EmbeddedModel {
    const part = <T>(key: string, read: (part: JsonFields) => T): T | undefined => {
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

export interface JobAppFields {
  /** The offer's number as decimal text (it goes into request paths). */
  readonly id?: string;
  readonly reference?: string;
  readonly userId?: number;
  readonly title?: string;
  /** HTML. */
  readonly description?: string;
  readonly descriptionFile?: string;
  readonly isInternship?: boolean;
  readonly isPostedByMember?: boolean;
  /** HTML. */
  readonly candidateProfile?: string;
  readonly nbHit?: number;
  readonly hitCount?: number;
  readonly isHandiOffer?: boolean;
  readonly isPopular?: boolean;
  readonly joinUrl?: string;
  readonly publishedAt?: string;
  readonly unpublishedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly webUrl?: string;
  readonly logoUrl?: string;
  /** Changed by the detail page once the API has accepted a bookmark change. */
  isBookmarked?: boolean;
  readonly embedded?: EmbeddedModel;
}

function isFilled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** One job offer in full, as the detail page and the application form use it. */
export class JobAppModel extends recordClass<JobAppFields>() {
  static fromJson(json: JsonObject): JobAppModel {
    const fields = new JsonFields('JobAppModel', json);
    const embedded = fields.objectOrNone('_embedded');
    return new JobAppModel({
      id: fields.integerIdTextOrNone('id'),
      reference: fields.textOrNone('reference'),
      userId: fields.integerIdOrNone('user_id'),
      title: fields.textOrNone('title'),
      description: fields.textOrNone('description'),
      descriptionFile: fields.textOrNone('description_file'),
      isInternship: fields.flagOrNone('is_internship'),
      isPostedByMember: fields.flagOrNone('is_posted_by_member'),
      candidateProfile: fields.textOrNone('candidate_profile'),
      nbHit: fields.integerOrNone('nb_hit'),
      hitCount: fields.integerOrNone('hit_count'),
      isHandiOffer: fields.flagOrNone('is_handi_offer'),
      isPopular: fields.flagOrNone('is_popular'),
      joinUrl: fields.textOrNone('join_url'),
      publishedAt: fields.textOrNone('published_at'),
      unpublishedAt: fields.textOrNone('unpublished_at'),
      createdAt: fields.textOrNone('created_at'),
      updatedAt: fields.textOrNone('updated_at'),
      webUrl: fields.textOrNone('web_url'),
      logoUrl: fields.textOrNone('logo_url'),
      isBookmarked: fields.flagOrNone('is_bookmarked'),
      embedded: embedded === undefined ? undefined : EmbeddedModel.read(embedded),
    });
  }

  /** From the detail answer's text, which must be one JSON object. */
  static fromText(text: string): JobAppModel {
    return JobAppModel.fromJson(decodeJsonObject(text, 'JobAppModel'));
  }

  // Texts and flags of the detail page. They never fail: a missing part gives
  // the empty text or false.

  private get levelName(): string | undefined {
    return this.embedded?.level?.name;
  }

  private get salaryName(): string | undefined {
    return this.embedded?.salary?.name;
  }

  private get beginInMonthOfName(): string | undefined {
    return this.embedded?.beginInMonthOf?.name;
  }

  private get contractName(): string | undefined {
    return this.embedded?.contract?.name;
  }

  private get durationName(): string | undefined {
    return this.embedded?.duration?.name;
  }

  get displayLevelView(): boolean {
    return this.levelName !== undefined;
  }

  get displayLocationView(): boolean {
    const company = this.embedded?.company;
    return isFilled(company?.zip) || isFilled(company?.city);
  }

  /** Zip and city, one blank between them only when there is a city. */
  get locationView(): string {
    const company = this.embedded?.company;
    const city = company?.city;
    return `${company?.zip ?? ''}${isFilled(city) ? ' ' : ''}${city ?? ''}`;
  }

  get displayCashView(): boolean {
    return isFilled(this.salaryName);
  }

  get salaryView(): string {
    return `${S.current.common_salary}${this.displayCashView ? ' : ' : ''}${this.salaryName ?? ''}`;
  }

  get displayBeginInMonthOf(): boolean {
    return this.beginInMonthOfName !== undefined;
  }

  get beginInMonthOfView(): string {
    return `${S.current.common_start}${this.displayBeginInMonthOf ? ' : ' : ''}${this.beginInMonthOfName ?? ''}`;
  }

  get displayWorkView(): boolean {
    return isFilled(this.contractName) || isFilled(this.durationName);
  }

  /** Contract and duration, " - " between them only when there is a duration. */
  get workView(): string {
    const duration = this.durationName;
    return `${this.contractName ?? ''}${isFilled(duration) ? ' - ' : ''}${duration ?? ''}`;
  }

  /** The offer is applied for on an outside site. */
  get isJoinUrl(): boolean {
    return isFilled(this.joinUrl);
  }

  get displayRef(): boolean {
    return isFilled(this.reference);
  }

  get displayPublishedAt(): boolean {
    return isFilled(this.publishedAt);
  }

  get descriptionText(): string {
    return StringExt.toEmojiString(StringExt.getHtmlToString(this.description ?? ''));
  }

  get candidateProfileText(): string {
    return StringExt.toEmojiString(StringExt.getHtmlToString(this.candidateProfile ?? ''));
  }
}
