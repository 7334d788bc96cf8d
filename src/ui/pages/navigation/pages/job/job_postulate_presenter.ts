import { JobApplicationBody } from '@/body/job_application_body';
import { StringExt } from '@/extensions/string_ext';
import type { JobAppModel } from '@/model/job_app_model';
import type { JobCVModel } from '@/model/job_cv_model';
import type { UserModel } from '@/model/user_model';
import type { FilePicker, PickedFile } from '@/platform/file_picker';
import { hasExtension } from '@/platform/file_picker/file_types';
import type { JobService } from '@/services/job_service';
import type { Connectivity } from '@/platform/connectivity';
import { Presenter } from '@/ui/mvp';
import { type FailureKind, failureKind } from '@/ui/utils/failure_text';
import { EmailValidator, MultiValidator, PhoneValidator, RequiredValidator } from '@/ui/utils/validators';

import { decimalInteger } from './job_presenter';
import { type JobsPostulateArguments, JobsSuccessArguments } from './job_postulate_arguments';

export const CV_EXTENSIONS = ['doc', 'docx', 'pdf'] as const;
export const CV_MAX_BYTES = 3_000_000;

/** The texts the form needs, read once when the presenter is made. */
export interface JobPostulateTexts {
  message_error_email_require: string;
  message_error_phone_require: string;
  message_error_message_require: string;
  message_error_choose_file_require: string;
  job_your_application_message_content(title: string): string;
}

export interface JobPostulateDependencies {
  jobService: Pick<JobService, 'postJobApplication' | 'putJobApplicationById'>;
  filePicker: FilePicker;
  texts: JobPostulateTexts;
  logEvent(name: string): Promise<void>;
  openSuccess(args: JobsSuccessArguments): void;
  /** Tells the member the application was not sent, and why (the form keeps its content). */
  showSendFailed(kind: FailureKind): void;
  /** Tells a device without a connection from a failing server. */
  connectivity: Connectivity | undefined;
  /** Console lines: kinds of failure only, never what the member typed. */
  log(line: string): void;
}

export interface JobPostulateView {
  readonly arguments: JobsPostulateArguments | undefined;
}

export type FieldName = 'phone' | 'email' | 'message' | 'cv';

const VALIDATION_ORDER: readonly FieldName[] = ['phone', 'email', 'message', 'cv'];

/** The application form's state: four texts, the CV source and the sending state. */
export class JobPostulatePresenter extends Presenter<undefined, JobPostulateView> {
  job: JobAppModel | undefined;
  user: UserModel | undefined;
  cv: JobCVModel | undefined;
  saveCv = true;
  readonly texts: Record<FieldName, string> = { phone: '', email: '', message: '', cv: '' };
  /** The error shown under each field (none when it passed or was not validated yet). */
  readonly errors: Partial<Record<FieldName, string>> = {};
  pickedFile: PickedFile | undefined;
  cvPath: string | undefined;
  fileTooLarge = false;
  /** The last picked file was not a .doc, .docx or .pdf. */
  fileWrongFormat = false;
  isSending = false;
  formValid = false;
  /** An application that was uploaded but not confirmed: sending again confirms it instead of uploading twice. */
  private uploadedId: number | undefined;
  readonly validators: Record<FieldName, MultiValidator>;

  constructor(private readonly deps: JobPostulateDependencies) {
    super(undefined);
    const t = deps.texts;
    this.validators = {
      email: new MultiValidator([
        new RequiredValidator(t.message_error_email_require),
        new EmailValidator(t.message_error_email_require),
      ]),
      phone: new MultiValidator([
        new RequiredValidator(t.message_error_phone_require),
        new PhoneValidator(t.message_error_phone_require),
      ]),
      message: new MultiValidator([new RequiredValidator(t.message_error_message_require)]),
      cv: new MultiValidator([new RequiredValidator(t.message_error_choose_file_require)]),
    };
  }

  override onInit(): void {
    // Filled after the first frame, as the form opens empty.
    setTimeout(() => this.fill(), 0);
  }

  /** Takes the offer, the member's record and the stored CV from the arguments and validates. */
  fill(): void {
    void this.deps.logEvent('applyButtonClicked').catch(() => {});
    const args = this.view.arguments;
    this.user = args?.user;
    this.cv = args?.cv;
    this.job = args?.job;
    this.texts.message = this.deps.texts.job_your_application_message_content(
      StringExt.toEmojiString(this.job?.title ?? ''),
    );
    this.texts.email = this.user?.embedded?.emails?.[0]?.address ?? '';
    this.texts.phone = this.user?.embedded?.address?.[0]?.mobile ?? '';
    // A stored CV without a link could not be sent again: the member picks a file instead.
    const link = this.cv?.link;
    this.cvPath = link === undefined || link === '' ? undefined : link;
    this.texts.cv = this.cvPath === undefined ? '' : storedCvName(this.cv, this.cvPath);
    this.onChangeValidate();
  }

  get isCVExist(): boolean {
    return this.texts.cv !== '';
  }

  /** A text field changed (e-mail, phone or message). */
  onChangeText(field: Exclude<FieldName, 'cv'>, text: string): void {
    this.texts[field] = text;
    this.uploadedId = undefined;
    this.onChangeValidate();
  }

  /** Validates in order and stops at the first field that fails; later fields keep what they showed. */
  onChangeValidate(): void {
    let valid = true;
    for (const field of VALIDATION_ORDER) {
      const error = this.validators[field].call(this.texts[field]);
      this.errors[field] = error;
      if (error !== undefined) {
        valid = false;
        break;
      }
    }
    this.formValid = valid;
    this.refreshView();
  }

  onClickCvButton(): void {
    if (this.isCVExist) this.onClickRemoveAttach();
    else void this.onClickAttach();
  }

  async onClickAttach(): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await this.deps.filePicker.pick({ extensions: CV_EXTENSIONS, maxBytes: CV_MAX_BYTES });
    } catch (error) {
      this.deps.log(`file not picked: ${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (file === null) return;
    this.uploadedId = undefined;
    if (!hasExtension(file.name, CV_EXTENSIONS)) {
      this.fileWrongFormat = true;
      this.fileTooLarge = false;
      this.pickedFile = undefined;
    } else if (file.size > CV_MAX_BYTES) {
      this.fileTooLarge = true;
      this.fileWrongFormat = false;
      this.pickedFile = undefined;
    } else {
      this.fileTooLarge = false;
      this.fileWrongFormat = false;
      this.pickedFile = file;
      this.texts.cv = file.name;
    }
    this.onChangeValidate();
  }

  onClickRemoveAttach(): void {
    this.texts.cv = '';
    this.cvPath = undefined;
    this.pickedFile = undefined;
    this.uploadedId = undefined;
    this.onChangeValidate();
  }

  onChangeSaveCv(value: boolean): void {
    this.saveCv = value;
    this.uploadedId = undefined;
    this.refreshView();
  }

  /** The send button. A second tap while a send is under way is ignored. */
  async postJobApplication(): Promise<void> {
    if (this.isSending || !this.formValid) return;
    const body = new JobApplicationBody({
      offerId: this.job?.id,
      email: this.texts.email,
      phone: this.texts.phone,
      resume: this.texts.message,
      cvPath: this.cvPath,
      saveCv: this.saveCv,
    });
    this.isSending = true;
    this.refreshView();
    let sent = false;
    let failure: FailureKind = 'serverError';
    try {
      await this.deps.logEvent('applicationSubmitted').catch(() => {});
      let id = this.uploadedId;
      if (id === undefined) {
        const answer = await this.deps.jobService.postJobApplication(
          body,
          this.cvPath === undefined ? this.pickedFile : null,
        );
        id = decimalInteger(answer);
        if (id === undefined) throw new UploadRefusedError();
        this.uploadedId = id;
      }
      await this.deps.jobService.putJobApplicationById(id);
      this.uploadedId = undefined;
      sent = true;
    } catch (error) {
      this.deps.log(`application not sent: ${error instanceof Error ? error.name : 'error'}`);
      failure = await failureKind(this.deps.connectivity);
    } finally {
      this.isSending = false;
    }
    if (sent) {
      this.deps.openSuccess(new JobsSuccessArguments(this.job?.title));
    } else if (this.isMounted) {
      this.deps.showSendFailed(failure);
    }
    this.refreshView();
  }
}

class UploadRefusedError extends Error {
  override name = 'UploadRefusedError';
}

function storedCvName(cv: JobCVModel | undefined, link: string): string {
  if (cv?.name !== undefined && cv.name !== '') return cv.name;
  const segments = link.split('?')[0]?.split('/') ?? [];
  return segments[segments.length - 1] || link;
}
