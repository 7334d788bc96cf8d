/*
 * Renders the offer page and the application form with controlled services and checks what a
 * member sees and what a tap sets off. Each test builds a page from a dependency object, renders
 * it, waits for the pending promises with the flush helper, and then queries by test ID, role or
 * text. Opened destinations and uploads are collected in arrays local to each test, so the
 * assertions can check both their content and their number. The connection tests run the same
 * failure twice and change nothing but the connectivity, which shows that this alone selects the
 * message.
 */
import React from 'react';

import { S } from '@/generated/l10n';
import { JobAppModel } from '@/model/job_app_model';
import { CompanyModel, EmbeddedModel } from '@/model/job_embedded_model';
import { UserModel } from '@/model/user_model';
import { HttpTransportError, InternalHttpError } from '@/database/http_errors';
import { SnackBar, SnackBarHost } from '@/ui/widgets/snack_bar';
import { FixedConnectivity } from '@test/platform/connectivity';
import { fakeRegistry } from '@test/registry/fake_platform';
import { pickedCv, postulateDependencies, postulatePage } from '@test/pages/job_postulate';
import { act, fireEvent, render, screen } from '@test/render';

import { JobsDetailArguments } from './job_detail_arguments';
import { pageBuilderJobDetail } from './job_detail_page';
import type { JobDetailDependencies } from './job_presenter';
import { jobPostulateDependencies } from './job_dependencies';
import type { JobPostulateDependencies } from './job_postulate_presenter';

/**
 * Waits for a zero timer, which fires after the promise callbacks already queued, so immediately
 * resolved service calls have finished by then. Running it inside act also applies the state
 * updates they cause before the next query.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Builds dependencies for which loading succeeds with the given offer. The caller passes in the
 * array and keeps it: opening a web page adds "web " and the URL, opening the form adds "form", so
 * one list shows which way the apply button went.
 */
function detailDeps(job: JobAppModel, opened: string[]): JobDetailDependencies {
  return {
    jobService: {
      getDetailJobs: async () => job,
      // Resolves to undefined, so these tests run for a member without a stored CV.
      getCVByUserId: async () => undefined,
      putFavoriteById: async () => ({}) as never,
    },
    profileService: { getUserProfile: async () => new UserModel('12') },
    logEvent: async () => {},
    share: async () => true,
    openWebPage: (url) => opened.push(`web ${url}`),
    openForm: () => opened.push('form'),
    showError: () => {},
    connectivity: undefined,
    log: () => {},
  };
}

describe('JobDetailPage', () => {
  it('shows the offer and opens the form once the member can apply', async () => {
    const opened: string[] = [];
    // This offer has no join URL, which is what makes the apply button open the form. Its
    // publication date is deliberately unparsable.
    const job = new JobAppModel({
      id: '3',
      title: 'Pastry chef',
      reference: 'REF-9',
      publishedAt: 'not a date',
      description: '<p>Bake</p>',
      embedded: new EmbeddedModel({
        company: new CompanyModel({ name: 'Bakery', city: 'Lyon', zip: '69001' }),
      }),
    });
    const Page = pageBuilderJobDetail(
      detailDeps(job, opened),
      () => ({ arguments: new JobsDetailArguments('3'), setResult: () => {} }),
      () => {},
    );
    render(<Page />);
    // Loading is asynchronous, so the offer's elements can be queried only after this wait.
    await flush();
    expect(screen.getByTestId('job-detail-title')).toHaveTextContent('Pastry chef');
    expect(screen.getByTestId('job-detail-company')).toHaveTextContent('Bakery');
    expect(screen.getByTestId('job-detail-ref')).toHaveTextContent(S.current.job_detail_ref('REF-9'));
    // A date that cannot be parsed leaves the label in place with an empty value, rather than
    // showing the raw text or failing.
    expect(screen.getByTestId('job-detail-published')).toHaveTextContent(
      S.current.job_detail_published_at(''),
    );
    expect(screen.getByTestId('job-detail-apply')).toHaveTextContent(S.current.job_btn_i_postulate);
    // Hidden elements are included so that null proves the icon is absent; without the option, an
    // icon hidden from accessibility would also give null.
    expect(screen.queryByTestId('job-detail-apply-icon', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('job-detail-apply'));
    expect(opened).toEqual(['form']);
  });

  it('an offer without parts shows the title alone and an empty company; a join URL gets the outside label and icon', async () => {
    const opened: string[] = [];
    const job = new JobAppModel({ id: '4', title: 'Buyer', joinUrl: 'https://jobs.example/4' });
    const Page = pageBuilderJobDetail(
      detailDeps(job, opened),
      () => ({ arguments: new JobsDetailArguments('4'), setResult: () => {} }),
      () => {},
    );
    render(<Page />);
    await flush();
    // The company element is still rendered with an empty string when the offer has no company,
    // while the reference element is left out altogether.
    expect(screen.getByTestId('job-detail-company').props.children).toBe('');
    expect(screen.queryByTestId('job-detail-ref')).toBeNull();
    expect(screen.getByText(S.current.job_btn_i_postulate_to_website)).toBeTruthy();
    expect(screen.getByTestId('job-detail-apply-icon', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('job-detail-apply'));
    expect(opened).toEqual(['web https://jobs.example/4']);
  });
});

describe('the job pages tell a device without a connection from a failing server', () => {
  // The texts are functions because this table is built while the tests are being collected; the
  // localised string is then read when the assertion runs.
  const cases = [
    [true, () => S.current.networkErrorMessage],
    [false, () => S.current.networkDisconnectedMessage],
  ] as const;

  // The snack bar is driven through a shared object rather than through the rendered tree, so a
  // message left open could reach the next test.
  afterEach(() => act(() => SnackBar.hide()));

  it.each(cases)('an offer that cannot be loaded (connected: %p)', async (connected, text) => {
    const deps: JobDetailDependencies = {
      ...detailDeps(new JobAppModel({ id: '3', title: 'Chef' }), []),
      jobService: {
        // Both runs reject with the same transport error, so the expected text cannot come from
        // the error itself.
        getDetailJobs: async () =>
          Promise.reject(new HttpTransportError('GET', 'https://club.example/api/v2/career/job/3')),
        getCVByUserId: async () => undefined,
        putFavoriteById: async () => ({}) as never,
      },
      connectivity: new FixedConnectivity(connected),
    };
    const Page = pageBuilderJobDetail(
      deps,
      () => ({ arguments: new JobsDetailArguments('3'), setResult: () => {} }),
      () => {},
    );
    render(<Page />);
    await flush();
    expect(screen.getByTestId('job-detail-failed-text')).toHaveTextContent(text());
  });

  it.each(cases)('an application that cannot be sent (connected: %p)', async (connected, text) => {
    const { provider, platform } = fakeRegistry();
    platform.connectivity.connected = connected;
    const deps: JobPostulateDependencies = {
      ...jobPostulateDependencies(provider),
      jobService: {
        // Here the server does answer, with status 502, yet the disconnected run still expects the
        // disconnected text: connectivity outweighs the kind of error.
        postJobApplication: async () => Promise.reject(new InternalHttpError(502, 'Bad Gateway')),
        putJobApplicationById: async () => ({}) as never,
      },
      filePicker: pickedCv,
    };
    const Page = postulatePage(deps, 'Chef');
    render(
      <>
        <Page />
        <SnackBarHost />
      </>,
    );
    await flush();
    // Phone, e-mail and CV must all be filled in, otherwise the send button would not reach the
    // rejecting service and no snack bar would appear.
    fireEvent.changeText(screen.getByTestId('job-postulate-phone'), '0612345678');
    fireEvent.changeText(screen.getByTestId('job-postulate-email'), 'ann@example.org');
    fireEvent.press(screen.getByTestId('job-postulate-cv-attach'));
    await flush();
    fireEvent.press(screen.getByTestId('job-postulate-send'));
    await flush();
    expect(screen.getByTestId('snackbar')).toHaveTextContent(text());
    // A failed send leaves the typed values in the form, so the member can try again.
    expect(screen.getByTestId('job-postulate-phone')).toHaveProp('value', '0612345678');
  });
});

describe('JobPostulatePage', () => {
  it('shows the phone error for a member without a number and sends nothing until the form is valid', async () => {
    const uploads: unknown[] = [];
    const deps = postulateDependencies({
      jobService: {
        postJobApplication: async (body) => {
          uploads.push(body);
          return '1';
        },
        putJobApplicationById: async () => ({}) as never,
      },
    });
    const Page = postulatePage(deps);
    render(<Page />);
    await flush();
    // The phone error appears on opening although the CV is missing too, because validation
    // reports the first failing field.
    expect(screen.getByTestId('job-postulate-phone-error')).toHaveTextContent(
      S.current.message_error_phone_require,
    );
    expect(screen.getByTestId('job-postulate-subtitle')).toHaveTextContent('Pastry chef');
    fireEvent.press(screen.getByTestId('job-postulate-send'));
    // The press happens while the form is invalid, so the empty list shows that nothing was
    // uploaded.
    expect(uploads).toEqual([]);
    fireEvent.changeText(screen.getByTestId('job-postulate-phone'), '0612345678');
    fireEvent.changeText(screen.getByTestId('job-postulate-email'), 'ann@example.org');
    // Once the phone and the e-mail pass, validation gets as far as the CV and its error takes
    // over.
    expect(screen.getByTestId('job-postulate-cv-error')).toHaveTextContent(
      S.current.message_error_choose_file_require,
    );
    // The whole field opens the picker; a screen reader hears it as one button with its label and file.
    fireEvent.press(screen.getByRole('button', { name: S.current.job_add_resume }));
    await flush();
    // The text input of the CV field is hidden from accessibility because a button covers it, so
    // the query must ask for hidden elements.
    expect(screen.getByTestId('job-postulate-cv', { includeHiddenElements: true })).toHaveProp(
      'value',
      'cv.pdf',
    );
    expect(screen.getByRole('button', { name: `${S.current.job_add_resume} cv.pdf` })).toBeTruthy();
    expect(screen.getByTestId('job-postulate-cv-remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('job-postulate-send'));
    await flush();
    // The earlier press on the invalid form left no queued upload behind; only this valid one
    // counts.
    expect(uploads).toHaveLength(1);
  });
});
