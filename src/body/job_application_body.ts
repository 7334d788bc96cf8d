import type { JsonObject } from '@/model/json_value';

export interface JobApplicationFields {
  /** The offer's id; written as null when absent. */
  readonly offerId: string | undefined;
  readonly email: string;
  readonly phone: string;
  /** The cover message. */
  readonly resume: string;
  /** The stored CV's link when the member reuses it; no key at all otherwise. */
  readonly cvPath: string | undefined;
  /** Keep the sent CV for later applications. */
  readonly saveCv: boolean;
}

/** The JSON part of a job application. */
export class JobApplicationBody implements JobApplicationFields {
  readonly offerId: string | undefined;
  readonly email: string;
  readonly phone: string;
  readonly resume: string;
  readonly cvPath: string | undefined;
  readonly status = 0;
  readonly reusable = true;
  readonly saveCv: boolean;

  constructor(fields: JobApplicationFields) {
    this.offerId = fields.offerId;
    this.email = fields.email;
    this.phone = fields.phone;
    this.resume = fields.resume;
    this.cvPath = fields.cvPath;
    this.saveCv = fields.saveCv;
  }

  /** The keys in the order the API expects; "cv_path" only with a stored CV. */
  toJson(): JsonObject {
    const json: JsonObject = {
      offer_id: this.offerId ?? null,
      email: this.email,
      phone: this.phone,
      resume: this.resume,
    };
    if (this.cvPath !== undefined) json.cv_path = this.cvPath;
    json.status = this.status;
    json.reusable = this.reusable;
    json.save_cv = this.saveCv;
    return json;
  }
}
