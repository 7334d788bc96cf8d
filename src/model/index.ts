export { AddressModel } from './address_model';
export { EmailModel } from './email_model';
export {
  CompanyModel,
  DurationModel,
  EmbeddedModel,
  JobAppModel,
  RecruiterModel,
  SectorModel,
  StatusModel,
} from './job_app_model';
export { JobCVModel } from './job_cv_model';
export { NameLanguageModel } from './name_language_model';
export { EntityFormatError, isEntityFormatError } from './entity_format_error';
export {
  JsonFields,
  decodeJson,
  decodeJsonObject,
  isJsonObject,
  jsonKind,
  parseIsoDateTime,
  type JsonObject,
  type JsonValue,
} from './json_fields';
