/*
 * Runs job application uploads through HttpJobRepository and a real HttpClient into a fake
 * transport, so the assertions see the exact bytes and headers handed over for sending. The fake
 * answers from a callback and keeps the requests in seen, in sending order, for the tests to read
 * back. The cases cover the two-part and JSON-only bodies, the CV's type, an error status and a
 * resend after a login renewal; the last one checks the boundary generator alone.
 */
import { FakeTransport } from '@test/http/fake_transport';
import { RecordingAnalytics } from '@test/platform/analytics';
import type { UploadFile } from '@/platform/file_picker';

import { HttpClient } from './http_client';
import { HttpJobRepository } from './repositories/http/http_job_repository';
import { drawBoundary, type MultipartJsonBody } from './multipart';

/**
 * The accented letters matter: 'Très motivée' is 12 characters but 14 bytes in UTF-8, so a body
 * built with one byte per character would fail the byte comparison.
 */
const application = (cvPath: string | null): MultipartJsonBody => ({
  cvPath,
  toJson: () => ({
    offer_id: '12',
    email: 'a@b.c',
    resume: 'Très motivée',
    ...(cvPath ? { cv_path: cvPath } : {}),
  }),
});

const pdf: UploadFile = {
  path: '/cache/cv.pdf',
  name: 'cv.pdf',
  size: 2,
  bytes: new Uint8Array([0x25, 0x50]),
};

function upload(answer: { status?: number } = {}) {
  const transport = new FakeTransport(() => ({
    status: answer.status ?? 201,
    headers: [['x-resource-id', '42']],
  }));
  const analytics = new RecordingAnalytics();
  const client = new HttpClient('api.example.test', { transport, analytics, log: () => {} });
  client.token = 'T1';
  return { client, transport, analytics };
}

/**
 * One character per byte, so a body holding file bytes that are not valid UTF-8 can still be
 * searched for its header text.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('the job application upload', () => {
  it('sends the JSON part and the CV part with its type, id and length, ending with the boundary', async () => {
    const { client, transport } = upload();
    const response = await new HttpJobRepository(client).postJobApplication(application(null), pdf);

    const [sent] = transport.seen;
    const boundary = /^multipart\/related; boundary=([a-z]{40})$/.exec(sent.headers['content-type'])?.[1];
    expect(boundary).toBeDefined();
    expect(sent).toMatchObject({
      method: 'POST',
      url: 'https://api.example.test/api/v2/career/jobapplication/',
    });
    expect(sent.headers.authorization).toBe('T1');
    const json = JSON.stringify(application(null).toJson());
    // Content-Length is 2 because it counts the file bytes alone, without the line feed before the
    // last boundary.
    const expected = Buffer.concat([
      Buffer.from(`--${boundary}\nContent-Type: application/json; charset=UTF-8\n\n`),
      Buffer.from(json, 'utf8'),
      Buffer.from(`\n\n--${boundary}\nContent-Type: application/pdf\nContent-ID: cv\nContent-Length: 2\n\n`),
      Buffer.from([0x25, 0x50]),
      Buffer.from(`\n--${boundary}`),
    ]);
    expect(Buffer.from(sent.bytes).equals(expected)).toBe(true);
    expect(latin1(sent.bytes)).not.toContain('\r');
    expect(response.headers['x-resource-id']).toBe('42');
  });

  // Each row fails a different condition of sendsCvPart: a stored path, a null file, null bytes.
  it.each([
    ['a stored CV is reused, even with a picked file', application('/media/cv/old.pdf'), pdf],
    ['no file is given', application(null), null],
    ['the file has no content', application(null), { ...pdf, bytes: null }],
  ])('sends the JSON part only when %s', async (_name, body, file) => {
    const { client, transport } = upload();
    await new HttpJobRepository(client).postJobApplication(body, file);
    const text = new TextDecoder().decode(transport.seen[0].bytes);
    expect(text.endsWith(JSON.stringify(body.toJson()))).toBe(true);
    expect(text).not.toContain('Content-ID');
  });

  // Only path varies while name stays 'cv.pdf', so the type must come from path: the text after
  // its last dot, lower-cased, which makes 'CV.DOCX' look up 'docx'.
  it.each([
    ['/x/letter.doc', 'application/msword'],
    ['/x/CV.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['/x/cv', 'application/octet-stream'],
  ])('types %s as %s', async (path, type) => {
    const { client, transport } = upload();
    await new HttpJobRepository(client).postJobApplication(application(null), { ...pdf, path });
    expect(latin1(transport.seen[0].bytes)).toContain(`Content-Type: ${type}\nContent-ID: cv\n`);
  });

  it('returns a 500 as an answer and reports it', async () => {
    const { client, analytics } = upload({ status: 500 });
    const response = await new HttpJobRepository(client).postJobApplication(application(null), pdf);
    expect(response.statusCode).toBe(500);
    expect(analytics.events.map((e) => e.name)).toEqual(['api_error_occurred']);
  });

  it('repeats the upload with the same bytes after a renewal', async () => {
    // Everything but the refresh is answered 401 until a request carries T2, which gives three
    // requests: upload with T1, refresh, upload with T2.
    const transport = new FakeTransport((request) =>
      request.url.endsWith('token/refresh')
        ? { headers: [['set-cookie', 'refresh_token=R2']], body: '{"token":"T2"}' }
        : { status: request.headers.authorization === 'T2' ? 201 : 401 },
    );
    const client = new HttpClient('h', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    const response = await new HttpJobRepository(client).postJobApplication(application(null), pdf);
    expect(response.statusCode).toBe(201);
    // Index 2 is the repeated upload; equal bytes also mean the boundary was not drawn again.
    expect(Buffer.from(transport.seen[2].bytes).equals(Buffer.from(transport.seen[0].bytes))).toBe(true);
  });

  it('draws a new boundary of 40 lower-case letters each time', () => {
    const a = drawBoundary();
    const b = drawBoundary();
    expect(a).toMatch(/^[a-z]{40}$/);
    expect(b).toMatch(/^[a-z]{40}$/);
    expect(a).not.toBe(b);
    // 0.999999 * 26 floors to 25, and 97 + 25 is the code of 'z', the top of the range.
    expect(drawBoundary(() => 0.999999)).toBe('z'.repeat(40));
  });
});
