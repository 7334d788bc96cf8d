/*
 * Pins the keys, their order and the fixed values of the JSON written for a job application.
 */
import { JobApplicationBody } from './job_application_body';

/**
 * Leaves out cvPath, so each test states whether there is a stored CV.
 */
const base = { offerId: '7', email: 'a@example.org', phone: '0600000000', resume: 'Hello', saveCv: true };

describe('JobApplicationBody.toJson', () => {
  it('writes no "cv_path" without a stored CV', () => {
    const json = new JobApplicationBody({ ...base, cvPath: undefined }).toJson();
    // Object.keys follows insertion order, so this array comparison checks the order too, which
    // toEqual on the object would ignore.
    expect(Object.keys(json)).toEqual([
      'offer_id',
      'email',
      'phone',
      'resume',
      'status',
      'reusable',
      'save_cv',
    ]);
    expect(json).toMatchObject({ status: 0, reusable: true, save_cv: true });
  });

  it('writes "cv_path" right after "resume" with a stored CV', () => {
    const json = new JobApplicationBody({ ...base, cvPath: '/cv/1.pdf', saveCv: false }).toJson();
    expect(Object.keys(json)).toEqual([
      'offer_id',
      'email',
      'phone',
      'resume',
      'cv_path',
      'status',
      'reusable',
      'save_cv',
    ]);
    expect(json).toMatchObject({ cv_path: '/cv/1.pdf', save_cv: false });
  });

  // JSON.stringify drops keys whose value is undefined, so finding the key in the text proves that
  // a real null was written.
  it('writes an absent offer id as null', () => {
    expect(
      JSON.stringify(new JobApplicationBody({ ...base, offerId: undefined, cvPath: undefined }).toJson()),
    ).toContain('"offer_id":null');
  });
});
