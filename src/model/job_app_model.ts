import { StringExt } from '@/extensions/string_ext';
import { S } from '@/generated/l10n';

import { JsonFields } from './json_fields';
import { decodeJsonObject, type JsonObject } from './json_value';
import { EmbeddedModel } from './job_embedded_model';
import { recordClass } from './record_class';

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
  /**
   * Comes from "nb_hit" and is separate from hitCount, which comes from "hit_count"; the two may
   * differ, as 3 and 4 do in the fixture.
   */
  readonly nbHit?: number;
  readonly hitCount?: number;
  readonly isHandiOffer?: boolean;
  readonly isPopular?: boolean;
  readonly joinUrl?: string;
  /**
   * The date fields keep the answer's text, such as "2024-01-15 09:00:00"; they are not parsed or
   * checked as dates.
   */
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

/**
 * Treats undefined and the empty text alike. A text of blanks counts as filled, since nothing is
 * trimmed.
 */
function isFilled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** One job offer in full, as the detail page and the application form use it. */
export class JobAppModel extends recordClass<JobAppFields>() {
  static fromJson(json: JsonObject): JobAppModel {
    const fields = new JsonFields('JobAppModel', json);
    // The kind of "_embedded" is checked before the other fields, but its contents are read last.
    // The first failure throws, so a caller gets a complete offer or none.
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
    // A body that is not JSON, or not an object, fails with an empty field path; a bad value
    // inside it fails with the path of its key.
    return JobAppModel.fromJson(decodeJsonObject(text, 'JobAppModel'));
  }

  // Texts and flags of the detail page. They never fail: a missing part gives
  // the empty text or false.

  private get levelName(): string | undefined {
    // Undefined when "_embedded", the level or its label in the current language is missing; the
    // getters below rely on the same chain.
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
    // Tests for undefined only, so a level whose name is the empty text is still shown.
    return this.levelName !== undefined;
  }

  get displayLocationView(): boolean {
    const company = this.embedded?.company;
    // Either part is enough; the line is hidden only when both are missing or empty.
    return isFilled(company?.zip) || isFilled(company?.city);
  }

  /** Zip and city, one blank between them only when there is a city. */
  get locationView(): string {
    const company = this.embedded?.company;
    const city = company?.city;
    // The fixture gives "75001" + " " + "Paris"; with an empty city the result is "75001", without
    // a trailing blank.
    return `${company?.zip ?? ''}${isFilled(city) ? ' ' : ''}${city ?? ''}`;
  }

  get displayCashView(): boolean {
    return isFilled(this.salaryName);
  }

  get salaryView(): string {
    // The label stays even without a salary. In French "40 k€" gives the label, " : " and "40 k€";
    // an empty name gives the label alone.
    return `${S.current.common_salary}${this.displayCashView ? ' : ' : ''}${this.salaryName ?? ''}`;
  }

  get displayBeginInMonthOf(): boolean {
    // Unlike the salary, an empty name counts as present here, and the text below then ends in " :
    // ".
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
    // "CDI" and "12 mois" give "CDI - 12 mois"; without a duration the result is "CDI".
    return `${this.contractName ?? ''}${isFilled(duration) ? ' - ' : ''}${duration ?? ''}`;
  }

  /** The offer is applied for on an outside site. */
  get isJoinUrl(): boolean {
    // The API can send an empty "join_url", as the fixture does, so presence of the key is not
    // enough.
    return isFilled(this.joinUrl);
  }

  get displayRef(): boolean {
    return isFilled(this.reference);
  }

  get displayPublishedAt(): boolean {
    return isFilled(this.publishedAt);
  }

  get descriptionText(): string {
    // Tags and entities are resolved first and emoji codes second, so ":rocket:" is replaced in
    // the plain text. The conversion runs again at each access.
    return StringExt.toEmojiString(StringExt.getHtmlToString(this.description ?? ''));
  }

  get candidateProfileText(): string {
    return StringExt.toEmojiString(StringExt.getHtmlToString(this.candidateProfile ?? ''));
  }
}
