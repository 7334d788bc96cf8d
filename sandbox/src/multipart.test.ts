/*
 * Tests the multipart body parser on its own first, then the job application upload against a
 * running sandbox. appBody builds the request bytes, application supplies the JSON and PDF the CV
 * bytes, so both blocks draw on the same input. One sandbox serves the whole upload block, and
 * beforeEach resets it and takes a new token, which upload and confirm read when they are called.
 * Confirming needs the id that an earlier upload returned in x-resource-id.
 */
import { parseMultipartRelated, relatedBoundary } from './multipart';
import { SANDBOX_START_MS, startSandbox, type RunningSandbox } from './server';
import { request } from './testing/https_client';

/**
 * At 40 letters it stays under the 70 characters that relatedBoundary accepts.
 */
const B = 'qwertyuiopasdfghjklzxcvbnmqwertyuiopasdf';

/** The body exactly as the phone app writes it: LF line ends, no closing delimiter. */
function appBody(json: object, cv?: { type: string; bytes: Buffer; declaredLength?: number }): Buffer {
  const parts: Buffer[] = [
    Buffer.from(`--${B}\nContent-Type: application/json; charset=UTF-8\n\n`, 'latin1'),
    Buffer.from(JSON.stringify(json), 'utf8'),
  ];
  if (cv) {
    // The two line ends before the boundary leave one of them in the JSON part, because the parser
    // takes a single line end as part of the delimiter. declaredLength lets a test send a wrong
    // Content-Length with unchanged bytes.
    parts.push(
      Buffer.from(
        `\n\n--${B}\nContent-Type: ${cv.type}\nContent-ID: cv\nContent-Length: ${cv.declaredLength ?? cv.bytes.length}\n\n`,
        'latin1',
      ),
      cv.bytes,
      Buffer.from(`\n--${B}`, 'latin1'),
    );
  }
  return Buffer.concat(parts);
}

/**
 * extra is spread before status, reusable and save_cv, so it can replace offer_id or email but not
 * those three.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  offer_id: '7000',
  email: 'élise@exemple.fr',
  phone: '+33 6 12 34 56 78',
  resume: 'Bonjour,\n\nJe suis très intéressée par ce poste.',
  ...extra,
  status: 0,
  reusable: true,
  save_cv: false,
});
/**
 * Holds a NUL byte, a CRLF and a line starting with "--" that is not the boundary, so a parser
 * that normalises line ends or splits on dashes would damage it.
 */
const PDF = Buffer.from('%PDF-1.4\n\x00\x01\x02 binary \r\n--not-a-boundary\n%%EOF', 'latin1');

describe('multipart/related parser', () => {
  it('reads the JSON part and a CV part whose bytes are kept exactly', () => {
    const parsed = parseMultipartRelated(appBody(application(), { type: 'application/pdf', bytes: PDF }), B);
    expect(parsed.ok).toBe(true);
    if (!parsed.ok) return;
    expect(parsed.parts).toHaveLength(2);
    expect(parsed.parts[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    // Parsed, not compared as text: the part still ends with a line feed, which JSON.parse accepts
    // as white space.
    expect(JSON.parse(parsed.parts[0].body.toString('utf8'))).toEqual(application());
    expect(parsed.parts[1].headers).toEqual({
      'content-type': 'application/pdf',
      'content-id': 'cv',
      'content-length': String(PDF.length),
    });
    expect(parsed.parts[1].body.equals(PDF)).toBe(true);
  });

  it('reads a body without a CV part, ending with the JSON', () => {
    const parsed = parseMultipartRelated(appBody(application({ cv_path: '/media/cv/1000/x.pdf' })), B);
    // With no later delimiter the last part runs to the end of the body, so here the text matches
    // without a stray line feed.
    expect(parsed.ok && parsed.parts.map((p) => p.body.toString('utf8'))).toEqual([
      JSON.stringify(application({ cv_path: '/media/cv/1000/x.pdf' })),
    ]);
  });

  it('also reads the standard form with CRLF and a closing delimiter', () => {
    const body = Buffer.from(
      `--${B}\r\nContent-Type: application/json\r\n\r\n{"a":1}\r\n--${B}\r\nContent-ID: cv\r\n\r\nxyz\r\n--${B}--\r\n`,
      'latin1',
    );
    const parsed = parseMultipartRelated(body, B);
    // The CR before each delimiter belongs to the line end and must be cut off too, otherwise
    // {"a":1} and xyz would each carry a trailing CR.
    expect(parsed.ok && parsed.parts.map((p) => p.body.toString('latin1'))).toEqual(['{"a":1}', 'xyz']);
  });

  it.each([
    ['a body that does not start with the boundary', `Content-Type: application/json\n\n{}`],
    ['a boundary line without line end', `--${B}Content-Type: application/json\n\n{}`],
    ['headers that never end', `--${B}\nContent-Type: application/json`],
    ['a header line without a colon', `--${B}\nContent-Type application/json\n\n{}`],
    ['characters glued to a boundary', `--${B}\nContent-Type: application/json\n\n{}\n--${B}junk\n\nx`],
    ['data after the closing delimiter', `--${B}\nContent-Type: application/json\n\n{}\n--${B}--trailing`],
    ['another boundary', `--zzzz\nContent-Type: application/json\n\n{}`],
  ])('refuses %s', (_name, text) => {
    expect(parseMultipartRelated(Buffer.from(text, 'latin1'), B).ok).toBe(false);
  });

  it.each([
    [`multipart/related; boundary=${B}`, B],
    [`Multipart/Related; type="application/json"; boundary="${B}"`, B],
    [`multipart/form-data; boundary=${B}`, null],
    ['multipart/related', null],
    [undefined, null],
  ])('reads the boundary of %s', (type, expected) => {
    expect(relatedBoundary(type)).toBe(expected);
  });
});

describe('job application upload', () => {
  let sandbox: RunningSandbox;
  let token: string;

  // A default parameter also applies when undefined is passed, so table rows with undefined as
  // their type are sent with the normal multipart/related header.
  const upload = (body: Buffer, contentType = `multipart/related; boundary=${B}`) =>
    request(`${sandbox.origin}/api/v2/career/jobapplication/`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': contentType },
      body,
    });
  const confirm = (id: string) =>
    request(`${sandbox.origin}/api/v2/career/jobapplication/${id}.confirm`, {
      method: 'PUT',
      headers: { authorization: token, 'content-type': 'application/json' },
    });

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });
  beforeEach(async () => {
    // Uploads, confirmations and saved CVs change the server's state; the reset keeps one test
    // from seeing what another left behind.
    await request(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
    token = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>().token;
  });

  it('accepts a CV file, answers x-resource-id, and confirms only that id, once', async () => {
    const answer = await upload(appBody(application(), { type: 'application/pdf', bytes: PDF }));
    expect(answer.status).toBe(201);
    const id = answer.headers['x-resource-id'];
    expect(id).toMatch(/^\d+$/);
    // The next number has not been handed out, so it is unknown; "abc" is no number at all and
    // gets the same 404.
    expect((await confirm(String(Number(id) + 1))).status).toBe(404);
    expect((await confirm('abc')).status).toBe(404);
    expect((await confirm(String(id))).status).toBe(200);
    // A second confirmation is a conflict, not a repeat that quietly succeeds, so a client must
    // not retry a confirm blindly.
    expect((await confirm(String(id))).status).toBe(409);
    const stored = (await request(`${sandbox.origin}/__sandbox/applications`)).json<{
      applications: { cv: unknown; resume: string; confirmed: boolean }[];
    }>();
    expect(stored.applications[0]).toMatchObject({
      cv: { contentType: 'application/pdf', size: PDF.length },
      confirmed: true,
    });
    // The text has blank lines and accented letters: JSON escapes the line feeds, so they cannot
    // end a line of the multipart body, and the accents must survive as UTF-8.
    expect(stored.applications[0].resume).toBe(application().resume);
  });

  it('accepts the stored CV by its path without a CV part', async () => {
    const cv = (
      await request(`${sandbox.origin}/api/v2/career/1000/cv`, { headers: { authorization: token } })
    ).json<{ link: string }>();
    const answer = await upload(appBody(application({ cv_path: cv.link })));
    expect(answer.status).toBe(201);
    expect(answer.headers['x-resource-id']).toMatch(/^\d+$/);
  });

  it('does not confirm another member’s application', async () => {
    const id = String(
      (await upload(appBody(application(), { type: 'application/pdf', bytes: PDF }))).headers[
        'x-resource-id'
      ],
    );
    // Replacing the shared variable switches the member for confirm; beforeEach sets it back.
    // Another member's application answers 404, the same as an id that does not exist.
    token = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'zsofia@kelmora.test' }),
      })
    ).json<{ token: string }>().token;
    expect((await confirm(id)).status).toBe(404);
  });

  it.each([
    ['a body that is not multipart', () => Buffer.from('{}'), 'application/json'],
    [
      'a form-data content type',
      () => appBody(application(), { type: 'application/pdf', bytes: PDF }),
      `multipart/form-data; boundary=${B}`,
    ],
    ['a malformed body', () => Buffer.from(`--${B}\nContent-Type: application/json`), undefined],
    [
      'no JSON part',
      () =>
        Buffer.from(
          `--${B}\nContent-Type: application/pdf\nContent-ID: cv\nContent-Length: 3\n\nabc\n--${B}`,
        ),
      undefined,
    ],
    [
      'a JSON part that is not JSON',
      () => Buffer.from(`--${B}\nContent-Type: application/json; charset=UTF-8\n\n{"offer_id":`),
      undefined,
    ],
    ['neither a CV file nor the stored CV', () => appBody(application()), undefined],
    [
      'a CV path that is not the stored CV',
      () => appBody(application({ cv_path: '/media/cv/1/other.pdf' })),
      undefined,
    ],
    [
      'a CV whose Content-Length is wrong',
      () => appBody(application(), { type: 'application/pdf', bytes: PDF, declaredLength: PDF.length + 1 }),
      undefined,
    ],
    ['a CV of another type', () => appBody(application(), { type: 'image/png', bytes: PDF }), undefined],
    [
      'a CV over 3,000,000 bytes',
      () => appBody(application(), { type: 'application/pdf', bytes: Buffer.alloc(3_000_001, 0x41) }),
      undefined,
    ],
    [
      'an unknown offer',
      () => appBody(application({ offer_id: '1' }), { type: 'application/pdf', bytes: PDF }),
      undefined,
    ],
    [
      'an offer taken on another site',
      () => appBody(application({ offer_id: '7004' }), { type: 'application/pdf', bytes: PDF }),
      undefined,
    ],
    [
      'a bad e-mail address',
      () => appBody(application({ email: 'no-at-sign' }), { type: 'application/pdf', bytes: PDF }),
      undefined,
    ],
  ])('refuses %s with 400 and no x-resource-id', async (_name, bodyOf, type) => {
    const answer = await upload(bodyOf(), type);
    expect(answer.status).toBe(400);
    // The absent header matters as much as the status, since an id would let the client go on to
    // confirm.
    expect(answer.headers['x-resource-id']).toBeUndefined();
  });

  it('accepts a CV of exactly 3,000,000 bytes', async () => {
    // Together with the 3,000,001 byte row above, this fixes the limit as inclusive.
    const answer = await upload(
      appBody(application(), { type: 'application/pdf', bytes: Buffer.alloc(3_000_000, 0x41) }),
    );
    expect(answer.status).toBe(201);
  });

  it('keeps a sent CV for later when asked to', async () => {
    // save_cv is set after the spread because application would put its own false back over an
    // extra. The bytes are still the PDF sample; what the test follows is the declared type.
    const body = appBody(
      { ...application(), save_cv: true },
      { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', bytes: PDF },
    );
    expect((await upload(body)).status).toBe(201);
    const cv = (
      await request(`${sandbox.origin}/api/v2/career/1000/cv`, { headers: { authorization: token } })
    ).json();
    expect(cv.type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
  });
});
