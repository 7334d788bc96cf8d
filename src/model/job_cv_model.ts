import { JsonFields } from './json_fields';
import { type JsonObject, decodeJsonObject } from './json_value';

/** The CV the member stored for later applications. */
export class JobCVModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly type?: string,
    /** Sent back as the application's "cv_path" when the member reuses this CV. */
    readonly link?: string,
    readonly created?: string,
  ) {}

  static fromJson(json: JsonObject): JobCVModel {
    const fields = new JsonFields('JobCVModel', json);
    return new JobCVModel(
      fields.textOrNone('id'),
      fields.textOrNone('name'),
      fields.textOrNone('type'),
      fields.textOrNone('link'),
      fields.textOrNone('created'),
    );
  }

  /** From an answer's text, which must be one JSON object. */
  static fromText(text: string): JobCVModel {
    return JobCVModel.fromJson(decodeJsonObject(text, 'JobCVModel'));
  }
}
