/*
 * Exercises the application form's presenter without rendering anything. The setup helper attaches
 * a presenter to recording dependencies, and each test then calls the presenter as the page would
 * and inspects its public state and the recorded calls. A send has two steps, an upload that
 * returns an application ID and a confirmation of that ID, and the failure tests break one or the
 * other. By default the form opens complete and valid, so a test has to spoil only the part it is
 * about.
 */
import type { JobApplicationBody } from '@/body/job_application_body';
import { AddressModel } from '@/model/address_model';
import { EmailModel } from '@/model/email_model';
import { JobAppModel } from '@/model/job_app_model';
import { JobCVModel } from '@/model/job_cv_model';
import { EmbeddedUserModel, UserModel } from '@/model/user_model';
import type { PickedFile } from '@/platform/file_picker';

import { JobsPostulateArguments, type JobsSuccessArguments } from './job_postulate_arguments';
import { type JobPostulateDependencies, JobPostulatePresenter } from './job_postulate_presenter';

/**
 * Each message is short and different, so a failed assertion shows at once which field's rule
 * produced the error.
 */
const texts = {
  message_error_email_require: 'email?',
  message_error_phone_require: 'phone?',
  message_error_message_require: 'message?',
  message_error_choose_file_require: 'cv?',
  job_your_application_message_content: (title: string) => `I apply to ${title}`,
};

/**
 * Lets queued promise callbacks run by waiting for a zero timer. No act wrapper is needed, as no
 * component is rendered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A missing e-mail or mobile number becomes an empty list, not a list with an empty entry, so the
 * presenter has to cope with having no first element.
 */
function member(email?: string, mobile?: string): UserModel {
  return new UserModel(
    '1001',
    undefined,
    undefined,
    undefined,
    undefined,
    new EmbeddedUserModel(
      email === undefined ? [] : [new EmailModel(email)],
      mobile === undefined ? [] : [new AddressModel(undefined, undefined, mobile)],
    ),
  );
}

/**
 * The last argument is the link that is sent as "cv_path"; a stored CV without it is not used.
 */
const storedCv = new JobCVModel('9', 'my_cv.pdf', 'pdf', '/uploads/cv/9.pdf');
/**
 * The size is set independently of the three bytes of content, so the size limit can be tested
 * without allocating megabytes.
 */
const pdf = (size: number, name = 'resume.pdf'): PickedFile => ({
  path: name,
  name,
  size,
  bytes: new Uint8Array([1, 2, 3]),
});

/**
 * Each option replaces one default: a member with an e-mail, a phone and a stored CV; a pick of a
 * 1000-byte PDF; an upload answering "555"; a confirmation that succeeds.
 */
interface Options {
  args?: JobsPostulateArguments;
  pick?: () => Promise<PickedFile | null>;
  upload?: () => Promise<string | undefined>;
  confirm?: () => Promise<unknown>;
}

/**
 * Builds the presenter, attaches it and waits for its opening work, so tests start from a settled
 * form. The arrays are returned by reference and keep filling as the test goes on.
 */
async function setup(options: Options = {}) {
  const uploads: { body: Record<string, unknown>; file: PickedFile | null | undefined }[] = [];
  const confirms: (number | string)[] = [];
  const successes: JobsSuccessArguments[] = [];
  const events: string[] = [];
  const logs: string[] = [];
  let failures = 0;
  const deps: JobPostulateDependencies = {
    jobService: {
      postJobApplication: async (body: JobApplicationBody, file) => {
        // The body is turned into plain data when the upload happens, so the assertions check the
        // names and values that are sent.
        uploads.push({ body: body.toJson() as Record<string, unknown>, file });
        return (options.upload ?? (async () => '555'))();
      },
      putJobApplicationById: async (id) => {
        confirms.push(id);
        return (options.confirm ?? (async () => ({})))() as never;
      },
    },
    filePicker: { pick: async () => (options.pick ?? (async () => pdf(1000)))() },
    texts,
    logEvent: async (name) => {
      events.push(name);
    },
    openSuccess: (args) => successes.push(args),
    showSendFailed: () => {
      failures += 1;
    },
    connectivity: undefined,
    log: (line) => logs.push(line),
  };
  const presenter = new JobPostulatePresenter(deps);
  const args =
    options.args ??
    new JobsPostulateArguments(
      new JobAppModel({ id: '42', title: 'Chef :coffee:' }),
      member('ann@example.org', '+33 6 12 34 56 78'),
      storedCv,
    );
  // The second argument, the redraw callback, does nothing here because the tests read the
  // presenter's fields directly.
  presenter.attach({ arguments: args }, () => {});
  await flush();
  // The failure counter is a number, so it is returned through a function; returning the number
  // itself would freeze it at 0.
  return { presenter, uploads, confirms, successes, events, logs, failures: () => failures };
}

describe('JobPostulatePresenter opening', () => {
  it('fills the form from the record, the stored CV and the offer title, and can send at once with the stored CV', async () => {
    const t = await setup();
    expect(t.events).toEqual(['applyButtonClicked']);
    // The emoji code in the title ":coffee:" has become the character in the proposed message.
    expect(t.presenter.texts).toEqual({
      email: 'ann@example.org',
      phone: '+33 6 12 34 56 78',
      message: 'I apply to Chef ☕',
      cv: 'my_cv.pdf',
    });
    expect(t.presenter.formValid).toBe(true);
    await t.presenter.postJobApplication();
    expect(t.uploads).toHaveLength(1);
    // The message travels under the key "resume". As the CV is the stored one, its link goes into
    // "cv_path" and no file is attached.
    expect(t.uploads[0]?.body).toEqual({
      offer_id: '42',
      email: 'ann@example.org',
      phone: '+33 6 12 34 56 78',
      resume: 'I apply to Chef ☕',
      cv_path: '/uploads/cv/9.pdf',
      status: 0,
      reusable: true,
      save_cv: true,
    });
    expect(t.uploads[0]?.file).toBeNull();
    // The upload answered with the string "555", and the confirmation receives the number 555.
    expect(t.confirms).toEqual([555]);
    // The success page gets the title in its raw form, with the emoji code not yet replaced.
    expect(t.successes).toEqual([{ title: 'Chef :coffee:' }]);
    expect(t.events).toEqual(['applyButtonClicked', 'applicationSubmitted']);
  });

  it('a member without a mobile number sees the phone error alone and cannot send', async () => {
    const t = await setup({
      args: new JobsPostulateArguments(new JobAppModel({ id: '1' }), member(undefined, undefined)),
    });
    // The e-mail is missing as well but is not reported, because the phone is checked first and
    // validation stops there.
    expect(t.presenter.errors).toEqual({ phone: 'phone?' });
    expect(t.presenter.formValid).toBe(false);
    expect(t.presenter.texts.message).toBe('I apply to ');
    await t.presenter.postJobApplication();
    expect(t.uploads).toEqual([]);
  });
});

describe('JobPostulatePresenter validation', () => {
  // A leading plus decides whether brackets are accepted: "+(33) 6 12 34 56" passes, while "06 12
  // (34) 56" fails. Letters and an empty text are refused.
  it.each([
    ['+33 6 12 34 56 78', undefined],
    ['+(33) 6 12 34 56', undefined],
    ['++44-20.7946/0958', undefined],
    ['0612345678', undefined],
    ['06 12 (34) 56', 'phone?'],
    ['06 12 3a 56', 'phone?'],
    ['', 'phone?'],
  ])('phone %j gives %j', async (phone, error) => {
    const t = await setup();
    t.presenter.onChangeText('phone', phone);
    expect(t.presenter.errors.phone).toBe(error);
    // The other fields are valid from the setup, so the validity of the whole form follows the
    // phone alone.
    expect(t.presenter.formValid).toBe(error === undefined);
  });

  it.each([
    ['email', '', 'email?'],
    ['email', 'ann@', 'email?'],
    ['email', 'ANN@EXAMPLE.ORG', undefined],
    ['message', '', 'message?'],
  ] as const)('%s %j gives %j', async (field, text, error) => {
    const t = await setup();
    t.presenter.onChangeText(field, text);
    expect(t.presenter.errors[field]).toBe(error);
    expect(t.presenter.formValid).toBe(error === undefined);
  });

  // The bad e-mail is reported while the phone is still good. Emptying the phone then makes the
  // check end at the phone, so the later correction of the e-mail is not examined and its old
  // error stays.
  it('stops at the first failing field', async () => {
    const t = await setup();
    t.presenter.onChangeText('email', 'nope');
    t.presenter.onChangeText('phone', '');
    t.presenter.onChangeText('email', 'ann@example.org');
    expect(t.presenter.errors.phone).toBe('phone?');
    // The e-mail was not validated again while the phone fails.
    expect(t.presenter.errors.email).toBe('email?');
  });
});

describe('JobPostulatePresenter CV', () => {
  it('removing the stored CV and picking a file sends the file as the CV part without "cv_path"', async () => {
    // One byte under the limit of 3,000,000.
    const file = pdf(2_999_999);
    const t = await setup({ pick: async () => file });
    // The same method is called twice in this test. With a CV present it removes it, and with none
    // it opens the picker, so the order of the two calls matters.
    t.presenter.onClickCvButton();
    expect(t.presenter.texts.cv).toBe('');
    expect(t.presenter.cvPath).toBeUndefined();
    expect(t.presenter.formValid).toBe(false);
    expect(t.presenter.errors.cv).toBe('cv?');
    t.presenter.onClickCvButton();
    await flush();
    expect(t.presenter.texts.cv).toBe('resume.pdf');
    expect(t.presenter.formValid).toBe(true);
    await t.presenter.postJobApplication();
    expect(t.uploads[0]?.body).not.toHaveProperty('cv_path');
    // Compares identity: the very object returned by the picker is handed to the upload.
    expect(t.uploads[0]?.file).toBe(file);
  });

  // The limit is inclusive: 3,000,000 bytes pass and 3,000,001 do not. The extension is compared
  // without regard to case, so "resume.DOCX" is accepted. A refused file leaves the field empty
  // and sets just the flag for its own reason.
  it.each([
    [3_000_000, 'resume.pdf', 'resume.pdf', false, false],
    [3_000_001, 'resume.pdf', '', true, false],
    [1000, 'resume.DOCX', 'resume.DOCX', false, false],
    [1000, 'photo.png', '', false, true],
  ])(
    'a file of %d bytes named %j fills the field with %j (too large %s, wrong format %s)',
    async (size, name, shown, tooLarge, wrongFormat) => {
      const t = await setup({
        args: new JobsPostulateArguments(new JobAppModel({ id: '1' }), member('a@b.fr', '0601')),
        pick: async () => pdf(size, name),
      });
      await t.presenter.onClickAttach();
      expect(t.presenter.texts.cv).toBe(shown);
      expect(t.presenter.fileTooLarge).toBe(tooLarge);
      expect(t.presenter.fileWrongFormat).toBe(wrongFormat);
      expect(t.presenter.formValid).toBe(shown !== '');
    },
  );

  it('a cancelled or failed pick changes nothing', async () => {
    // Read when the picker is called, so one presenter goes through a cancelled pick, which gives
    // null, and then a throwing one.
    let fail = false;
    const t = await setup({
      args: new JobsPostulateArguments(new JobAppModel({ id: '1' }), member('a@b.fr', '0601')),
      pick: async () => {
        if (fail) throw new Error('picker');
        return null;
      },
    });
    await t.presenter.onClickAttach();
    fail = true;
    await t.presenter.onClickAttach();
    expect(t.presenter.texts.cv).toBe('');
    expect(t.presenter.fileTooLarge).toBe(false);
    expect(t.presenter.pickedFile).toBeUndefined();
  });

  it('a stored CV without a link is not offered: the member picks a file', async () => {
    // This stored CV has an ID and a name but no link, so there would be nothing to send as
    // "cv_path".
    const t = await setup({
      args: new JobsPostulateArguments(
        new JobAppModel({ id: '1' }),
        member('a@b.fr', '0601'),
        new JobCVModel('9', 'old.pdf'),
      ),
    });
    expect(t.presenter.texts.cv).toBe('');
    expect(t.presenter.formValid).toBe(false);
  });

  it('unchecking the save box sends "save_cv" false', async () => {
    const t = await setup();
    t.presenter.onChangeSaveCv(false);
    await t.presenter.postJobApplication();
    expect(t.uploads[0]?.body.save_cv).toBe(false);
  });
});

describe('JobPostulatePresenter send failures', () => {
  // In all three cases the upload yields no usable number, so the confirmation must not be
  // attempted at all.
  it.each([
    ['an answer without an application id', { upload: async () => undefined }],
    ['an id that is not a number', { upload: async () => 'abc' }],
    ['a failed upload', { upload: async () => Promise.reject(new Error('500')) }],
  ] as [string, Options][])(
    '%s: no success page, the form keeps its content and says it was not sent',
    async (_name, options) => {
      const t = await setup(options);
      // A copy is needed: if the presenter changed its texts in place, comparing against the same
      // object would pass whatever happened.
      const before = { ...t.presenter.texts };
      await t.presenter.postJobApplication();
      expect(t.successes).toEqual([]);
      expect(t.confirms).toEqual([]);
      expect(t.presenter.isSending).toBe(false);
      expect(t.presenter.texts).toEqual(before);
      expect(t.failures()).toBe(1);
      // Log lines must not carry the member's e-mail address, even when a send fails.
      expect(t.logs.join('\n')).not.toContain('ann@example.org');
    },
  );

  it('a failed confirmation is not reported as sent; sending again confirms the same application without a second upload', async () => {
    // Switched off between the two sends, so the first confirmation fails and the second succeeds.
    let refuse = true;
    const t = await setup({
      confirm: async () => {
        if (refuse) throw new Error('500');
        return {};
      },
    });
    await t.presenter.postJobApplication();
    expect(t.successes).toEqual([]);
    expect(t.failures()).toBe(1);
    refuse = false;
    await t.presenter.postJobApplication();
    expect(t.uploads).toHaveLength(1);
    // Both confirmations name the application from the single upload, so a retry does not create a
    // duplicate.
    expect(t.confirms).toEqual([555, 555]);
    expect(t.successes).toHaveLength(1);
  });

  it('a change of the form after an unconfirmed upload sends it again', async () => {
    let refuse = true;
    const t = await setup({ confirm: async () => (refuse ? Promise.reject(new Error('500')) : {}) });
    await t.presenter.postJobApplication();
    // Editing makes the remembered application out of date. Confirming it would submit the old
    // message, so the form has to be uploaded afresh.
    t.presenter.onChangeText('message', 'Another text');
    refuse = false;
    await t.presenter.postJobApplication();
    expect(t.uploads).toHaveLength(2);
    expect(t.uploads[1]?.body.resume).toBe('Another text');
  });

  it('a tap while a send is under way is ignored', async () => {
    // Assigned inside the upload's promise, which is created only once the presenter calls the
    // upload; the exclamation mark tells the compiler that this happens before use.
    let release!: (id: string) => void;
    const t = await setup({ upload: () => new Promise((resolve) => (release = resolve)) });
    // Not awaited, because the send stays pending until the upload is released. The flag checked
    // next must already be set when the call returns, or a second tap could slip in.
    const first = t.presenter.postJobApplication();
    expect(t.presenter.isSending).toBe(true);
    await t.presenter.postJobApplication();
    // Gives the first send time to reach the upload, so that the release function exists when it
    // is called.
    await flush();
    release('555');
    await first;
    expect(t.uploads).toHaveLength(1);
    expect(t.successes).toHaveLength(1);
    expect(t.presenter.isSending).toBe(false);
  });
});
