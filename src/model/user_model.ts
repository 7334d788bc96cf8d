/*
 * Turns the text of an account answer into typed objects and back into an object with the same
 * JSON keys. Decoding runs from text to a JSON object, then through a `JsonFields` reader that
 * picks out each key; the object under `_embedded` is handed to a second class, which builds its
 * two lists. Absent values are held as undefined in the instances and written out as null.
 */
import { AddressModel } from './address_model';
import { EmailModel } from './email_model';
import { JsonFields } from './json_fields';
import { type JsonObject, type JsonValue, decodeJsonObject } from './json_value';

/** The e-mail addresses and postal addresses embedded in the member's account. */
export class EmbeddedUserModel {
  constructor(
    readonly emails?: EmailModel[],
    readonly address?: AddressModel[],
  ) {}

  static read(fields: JsonFields): EmbeddedUserModel {
    // Absent and empty stay apart: a missing list remains undefined, while an empty one goes
    // through `objectsOf` and `map`.
    const emails = fields.listOrNone('emails');
    const address = fields.listOrNone('address');
    return new EmbeddedUserModel(
      emails === undefined
        ? undefined
        : fields.objectsOf('emails', emails).map((item) => EmailModel.read(item)),
      address === undefined
        ? undefined
        : fields.objectsOf('address', address).map((item) => AddressModel.read(item)),
    );
  }

  toJson(): JsonObject {
    // An empty list is written as `[]`; only an undefined one becomes null.
    return {
      emails: this.emails === undefined ? null : this.emails.map((email) => email.toJson()),
      address: this.address === undefined ? null : this.address.map((address) => address.toJson()),
    };
  }
}

/** The member's account as the job application form needs it. */
export class UserModel {
  constructor(
    readonly id?: string,
    readonly schoolRef?: string,
    readonly username?: string,
    readonly displayName?: string,
    readonly isContributor?: boolean,
    readonly embedded?: EmbeddedUserModel,
  ) {}

  static fromJson(json: JsonObject): UserModel {
    const fields = new JsonFields('UserModel', json);
    const embedded = fields.objectOrNone('_embedded');
    return new UserModel(
      fields.textOrNone('id'),
      fields.textOrNone('school_ref'),
      fields.textOrNone('username'),
      fields.textOrNone('display_name'),
      fields.flagOrNone('is_contributor'),
      embedded === undefined ? undefined : EmbeddedUserModel.read(embedded),
    );
  }

  /** From an answer's text, which must be one JSON object. */
  static fromText(text: string): UserModel {
    // Text that is not JSON, or JSON such as a list, throws `EntityFormatError` here, before a
    // single field is read.
    return UserModel.fromJson(decodeJsonObject(text, 'UserModel'));
  }

  toJson(): JsonObject {
    // `??` replaces only missing values, so a false `is_contributor` or an empty text is written
    // unchanged.
    const json: Record<string, JsonValue> = {
      id: this.id ?? null,
      school_ref: this.schoolRef ?? null,
      username: this.username ?? null,
      display_name: this.displayName ?? null,
      is_contributor: this.isContributor ?? null,
      _embedded: this.embedded === undefined ? null : this.embedded.toJson(),
    };
    return json;
  }
}
