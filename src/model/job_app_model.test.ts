/*
 * Checks how job offers and stored CVs are read from JSON and which texts and flags an offer gives
 * for display. Many cases take the shared jobAppJson, change one path through withValue and read
 * the result, so a failure points at that one change. Label cases also depend on the current
 * locale, which is global state and has to be set before the label getters are called.
 */
import { S } from '@/generated/l10n';
import { MessageLocale } from '@/generated/message_locale';

import { EntityFormatError } from './entity_format_error';
import { jobAppJson } from './job_app_fixture';
import { JobAppModel } from './job_app_model';
import { JobCVModel } from './job_cv_model';
import type { JsonValue } from './json_value';
import { type JsonPath, REMOVE, fieldOf, withValue } from './test_json';

// The locale outlives a test, so without this reset a case that chose French would change the
// labels seen by later ones.
afterEach(() => MessageLocale.setCurrentLocale('en_US'));

function read(path: JsonPath, value: JsonValue | typeof REMOVE): JobAppModel {
  return JobAppModel.fromJson(withValue(jobAppJson, path, value));
}

describe('reading a job offer', () => {
  it('reads the full answer, nested parts included', () => {
    const job = JobAppModel.fromJson(jobAppJson);
    expect(job.embedded?.company?.establishmentId).toBe(9);
    expect(job.embedded?.recruiter?.function).toBe('HR');
    expect(job.embedded?.status?.name).toBe('open');
  });

  it('takes a missing or null key as none and ignores extra keys', () => {
    const job = JobAppModel.fromJson({ id: null, title: 'T', extra: [1, 2] });
    expect(job.id).toBeUndefined();
    expect(job.embedded).toBeUndefined();
  });

  // Covers wrong kinds and values out of range: -4 is an integer but fails the non-negative check,
  // and '7/../../admin' is a text but not one of digits only, which matters because the id goes
  // into request paths.
  it.each([
    [['id'], 7],
    [['id'], 'abc'],
    [['id'], '7/../../admin'],
    [['user_id'], '31'],
    [['user_id'], -4],
    [['is_bookmarked'], 'yes'],
    [['nb_hit'], 2.5],
    [['_embedded'], []],
    [['_embedded', 'sector', 'id'], 1],
    [['_embedded', 'duration', 'id'], '12'],
    [['_embedded', 'company', 'lat'], 48.85],
    [['_embedded', 'company', 'id'], '5'],
    [['_embedded', 'salary', 'name'], 'forty'],
    [['_embedded', 'salary', 'name', 'fr'], 40],
    [['_embedded', 'recruiter', 'optin'], 1],
  ] as [JsonPath, JsonValue][])('fails on %j = %j, naming the field', (path, value) => {
    // Proves that the read throws at all; the try block below would pass silently if nothing were
    // thrown.
    expect(() => read(path, value)).toThrow(EntityFormatError);
    try {
      read(path, value);
    } catch (error) {
      // Nested readers extend their parent's path, so a bad latitude is reported as
      // "_embedded.company.lat", not just "lat".
      expect((error as EntityFormatError).field).toBe(fieldOf(path));
    }
  });

  it('reads the id only as a text of digits', () => {
    expect(read(['id'], '7').id).toBe('7');
  });
});

describe('the detail page texts', () => {
  it('without "_embedded" every dependent getter is false or empty', () => {
    MessageLocale.setCurrentLocale('fr');
    const job = read(['_embedded'], REMOVE);
    expect([
      job.displayLevelView,
      job.displayLocationView,
      job.displayCashView,
      job.displayBeginInMonthOf,
      job.displayWorkView,
    ]).toEqual([false, false, false, false, false]);
    expect([job.locationView, job.workView]).toEqual(['', '']);
    expect(job.salaryView).toBe(S.current.common_salary);
    expect(job.beginInMonthOfView).toBe(S.current.common_start);
  });

  // The fixture has no Hungarian names, so the "hu" row expects the English ones.
  it.each([
    ['fr', '40 k€', 'Mars', 'CDI - 12 mois'],
    ['hu', '40k', 'March', 'Permanent - 12 months'],
  ])('in %s the labels follow the language', (language, salary, start, work) => {
    MessageLocale.setCurrentLocale(language);
    const job = JobAppModel.fromJson(jobAppJson);
    expect(job.salaryView).toBe(`${S.current.common_salary} : ${salary}`);
    expect(job.beginInMonthOfView).toBe(`${S.current.common_start} : ${start}`);
    expect(job.workView).toBe(work);
    expect(job.locationView).toBe('75001 Paris');
  });

  // The blank depends on the city alone: a city without a zip gives '' + ' ' + 'Paris', hence the
  // leading blank, while a zip without a city gets none.
  it.each([
    [{ city: 'Paris' }, true, ' Paris'],
    [{ zip: '75001' }, true, '75001'],
    [{ zip: '', city: '' }, false, ''],
    [{ zip: '75001', city: '' }, true, '75001'],
  ])('a company %j shows location %j as %j', (company, shown, text) => {
    const job = read(['_embedded', 'company'], company);
    expect([job.displayLocationView, job.locationView]).toEqual([shown, text]);
  });

  it('a contract named only in English gives it in Hungarian and none in French', () => {
    // The duration is removed too, since its label alone would be enough to make displayWorkView
    // true.
    const json = withValue(
      withValue(jobAppJson, ['_embedded', 'contract', 'name'], { en: 'Permanent' }),
      ['_embedded', 'duration'],
      REMOVE,
    );
    MessageLocale.setCurrentLocale('hu');
    expect(JobAppModel.fromJson(json).workView).toBe('Permanent');
    MessageLocale.setCurrentLocale('fr');
    const job = JobAppModel.fromJson(json);
    expect([job.displayWorkView, job.workView]).toEqual([false, '']);
  });

  // Month and level are shown whenever their name is not undefined, whereas the salary also needs
  // a non-empty one. An empty month therefore keeps its separator and an empty salary leaves the
  // bare caption.
  it('shows the start month and the level when their name is present but empty, unlike the salary', () => {
    MessageLocale.setCurrentLocale('fr');
    let json = withValue(jobAppJson, ['_embedded', 'begin_in_month_of', 'name', 'fr'], '');
    json = withValue(json, ['_embedded', 'level', 'name', 'fr'], '');
    json = withValue(json, ['_embedded', 'salary', 'name', 'fr'], '');
    const job = JobAppModel.fromJson(json);
    expect([job.displayBeginInMonthOf, job.displayLevelView, job.displayCashView]).toEqual([
      true,
      true,
      false,
    ]);
    expect(job.beginInMonthOfView).toBe(`${S.current.common_start} : `);
    expect(job.salaryView).toBe(S.current.common_salary);
  });

  it.each([
    ['join_url', '', 'isJoinUrl', false],
    ['join_url', 'https://careers.example.org/7', 'isJoinUrl', true],
    ['reference', '', 'displayRef', false],
    ['reference', 'R1', 'displayRef', true],
    ['published_at', REMOVE, 'displayPublishedAt', false],
  ] as const)('%s %j gives %s %j', (key, value, getter, expected) => {
    expect(read([key], value)[getter]).toBe(expected);
  });

  it('turns the description and the candidate profile into plain text with emoji', () => {
    const job = JobAppModel.fromJson(jobAppJson);
    expect(job.descriptionText).toBe('Join us \u{1F680}\n \nSQL\n\nR&D');
    expect(job.candidateProfileText).toBe('Curious');
    expect(read(['description'], REMOVE).descriptionText).toBe('');
  });
});

describe('JobCVModel', () => {
  // Both failing texts are valid JSON: the first breaks on the kind of one field, the second
  // because its top level is a list.
  it('reads the stored CV and fails on a wrong kind or a body that is no object', () => {
    expect(JobCVModel.fromText('{"id":"1","name":"cv.pdf","link":"/cv/1.pdf"}').link).toBe('/cv/1.pdf');
    expect(() => JobCVModel.fromText('{"link":3}')).toThrow(EntityFormatError);
    expect(() => JobCVModel.fromText('[]')).toThrow(EntityFormatError);
  });
});
