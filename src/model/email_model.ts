/*
 * Carries one entry between API JSON and typed fields: reading goes through JsonFields, which
 * rejects wrong kinds, and writing restores the same three keys.
 */
import { JsonFields } from './json_fields';
import { type JsonObject } from './json_value';

/** One e-mail address of the member's account. */
export class EmailModel {
  constructor(
    readonly address?: string,
    readonly type?: string,
    readonly isUsername?: boolean,
  ) {}

  static fromJson(json: JsonObject): EmailModel {
    return EmailModel.read(new JsonFields('EmailModel', json));
  }

  static read(fields: JsonFields): EmailModel {
    return new EmailModel(
      fields.textOrNone('address'),
      fields.textOrNone('type'),
      fields.flagOrNone('is_username'),
    );
  }

  toJson(): JsonObject {
    // Undefined goes out as null, which reads back as undefined.
    return { address: this.address ?? null, type: this.type ?? null, is_username: this.isUsername ?? null };
  }
}
