/*
 * Carries an address, its type and a mobile number as optional read-only text, read through
 * JsonFields and written back as plain JSON.
 */
import { JsonFields } from './json_fields';
import { type JsonObject } from './json_value';

/** One address of the member's account. */
export class AddressModel {
  constructor(
    readonly address?: string,
    readonly type?: string,
    readonly mobile?: string,
  ) {}

  static fromJson(json: JsonObject): AddressModel {
    return AddressModel.read(new JsonFields('AddressModel', json));
  }

  static read(fields: JsonFields): AddressModel {
    return new AddressModel(
      fields.textOrNone('address'),
      fields.textOrNone('type'),
      fields.textOrNone('mobile'),
    );
  }

  toJson(): JsonObject {
    // Absent values are written as null because JSON.stringify drops undefined keys; this way the
    // three keys stay present.
    return { address: this.address ?? null, type: this.type ?? null, mobile: this.mobile ?? null };
  }
}
