/*
 * Drives ProfileService and LanguageService through the HTTP repositories against FakeApi, so a
 * test covers the way from a service call to the request and back from the JSON answer to the
 * model. A test registers an answer under a method and path, calls the service, then checks the
 * result or what the fake recorded in `requests`, `sent` and `last`. The login sits on the fake's
 * client as `token` and `refreshToken`, so tests that need particular values set them before the
 * call.
 */
import { TokenRenewalError } from '@/database/http_errors';
import { HttpConfigRepository } from '@/database/repositories/http/http_config_repository';
import { HttpLanguageRepository } from '@/database/repositories/http/http_language_repository';
import { HttpProfileRepository } from '@/database/repositories/http/http_profile_repository';
import { FakeApi, HOST, json } from '@test/services/fake_api';

import { LanguageService } from './language_service';
import { ProfileService } from './profile_service';

/**
 * Both overrides are shallow and spread last, so they win: `{ civil: { lastname: 'L' } }` replaces
 * the default names whole and leaves no first name. An `_embedded` passed in `extra` would replace
 * the entire block, which is why nested changes have their own argument.
 */
const profile = (extra: Record<string, unknown> = {}, embedded: Record<string, unknown> = {}) => ({
  id: 'p42',
  profile_photo: '/media/a.jpg',
  web_url: 'https://club.example.org/profile/p42',
  _embedded: {
    civil: { firstname: 'Ada', lastname: 'Lovelace' },
    avatar: { initials: 'AL' },
    navigation_language: { code: 'hu' },
    type: { name: 'Alumni' },
    ...embedded,
  },
  ...extra,
});

/**
 * The repositories share one client, so a token changed through one service is seen by the other.
 * Pass null for a client without a refresh token; leaving the argument out, or passing undefined,
 * gives 'R0'.
 */
function setUp(heldRefreshToken: string | null = 'R0') {
  const api = new FakeApi();
  api.client.refreshToken = heldRefreshToken;
  const profileRepository = new HttpProfileRepository(api.client);
  const service = new ProfileService(profileRepository, new HttpConfigRepository(api.client));
  const languages = new LanguageService(new HttpLanguageRepository(api.client), service);
  return { api, service, languages };
}

describe('ProfileService.getUser', () => {
  it('reads the profile and makes its photo an address on the current host', async () => {
    const { api, service } = setUp();
    api.on('GET /api/v2/profile/people/me', json(profile()));
    const me = await service.getUser();
    expect(me).toEqual({
      id: 'p42',
      firstname: 'Ada',
      lastname: 'Lovelace',
      profilePhoto: `https://${HOST}/media/a.jpg`,
      webUrl: 'https://club.example.org/profile/p42',
      languageCode: 'hu',
      initials: 'AL',
      typeName: 'Alumni',
    });
  });

  // A null photo must become an empty text rather than the bare host address that joining the two
  // would give.
  it('keeps an empty photo and reads a profile without a language', async () => {
    const { api, service } = setUp();
    api.on(
      'GET /api/v2/profile/people/me',
      json(profile({ profile_photo: null }, { navigation_language: null })),
    );
    expect(await service.getUser()).toMatchObject({ profilePhoto: '', languageCode: undefined });
  });

  // The service itself throws only for an undefined profile, so the first two cases rely on the
  // layers below rejecting an incomplete record instead of filling in blanks.
  it.each([
    ['no avatar', json(profile({}, { avatar: undefined }))],
    ['no first name', json(profile({}, { civil: { lastname: 'L' } }))],
    ['the JSON null', json(null)],
  ])('fails on a profile with %s', async (_name, answer) => {
    const { api, service } = setUp();
    api.on('GET /api/v2/profile/people/me', answer);
    await expect(service.getUser()).rejects.toThrow();
  });
});

describe('ProfileService account record and configuration', () => {
  // The same path as `getUser`, read into another model: here the snake_case fields and the e-mail
  // list matter, and the names and avatar that `getUser` insists on may be missing.
  it('reads the account record with its e-mails', async () => {
    const { api, service } = setUp();
    api.on(
      'GET /api/v2/profile/people/me',
      json({
        id: 'p42',
        display_name: 'Ada',
        is_contributor: true,
        _embedded: { emails: [{ address: 'a@b.c', is_username: true }] },
      }),
    );
    const user = await service.getUserProfile();
    expect([user.id, user.displayName, user.isContributor, user.embedded?.emails?.[0].address]).toEqual([
      'p42',
      'Ada',
      true,
      'a@b.c',
    ]);
  });

  it.each([
    ['a list', json([])],
    ['a field of the wrong kind', json({ id: 42 })],
  ])('fails on %s', async (_name, answer) => {
    const { api, service } = setUp();
    api.on('GET /api/v2/profile/people/me', answer);
    await expect(service.getUserProfile()).rejects.toThrow();
  });

  // `id` and `title` are dropped from the result. Registering the path again replaces its answer,
  // and a null configuration resolves to undefined, where a null profile makes `getUser` throw.
  it('keeps the instance name of the configuration', async () => {
    const { api, service } = setUp();
    api.on('GET /api/v2/public/instance/config', json({ instance: { id: '1', name: 'club', title: null } }));
    await expect(service.getConfig()).resolves.toEqual({ instance: { name: 'club' } });
    api.on('GET /api/v2/public/instance/config', json(null));
    await expect(service.getConfig()).resolves.toBeUndefined();
  });

  // The access token travels as the bare `authorization` value, with no scheme word before it. The
  // response comes back whole because the caller needs its `set-cookie` header.
  it('logs the web page in with an empty POST', async () => {
    const { api, service } = setUp();
    api.client.token = 'T';
    api.on(
      'POST /auth/login-with-token',
      json({ authenticated: true }, { headers: [['set-cookie', 'PHPSESSID=s; path=/']] }),
    );
    const answer = await service.loginWithToken();
    expect(answer.header('set-cookie')).toBe('PHPSESSID=s; path=/');
    expect([api.last.body, api.last.headers.authorization]).toEqual(['', 'T']);
  });
});

describe('ProfileService.postRefreshToken', () => {
  const REFRESH = 'POST /api/v2/token/refresh';

  // Two `set-cookie` headers check that the right one is found by name and cut at its attributes:
  // 'refresh_token=R2; path=/; HttpOnly' gives 'R2'. The 'R-body' value in the answer must lose to
  // it.
  it('sends the login’s refresh token in the body and the cookie, and takes the refresh token from the cookie', async () => {
    const { api, service } = setUp('R1');
    api.on(
      REFRESH,
      json(
        { token: 'T', refresh_token: 'R-body' },
        {
          headers: [
            ['set-cookie', 'other=1; path=/'],
            ['set-cookie', 'refresh_token=R2; path=/; HttpOnly'],
          ],
        },
      ),
    );
    const renewed = await service.postRefreshToken();
    expect([renewed.token, renewed.refreshToken]).toEqual(['T', 'R2']);
    expect(JSON.parse(api.last.body)).toEqual({ refresh_token: 'R1' });
    expect(api.last.headers.cookie).toBe('refresh_token=R1');
  });

  // The returned pair is ignored on purpose: the client must already hold it when the promise
  // resolves, so that requests sent before the caller stores it use the new login.
  it('hands the renewed pair to the API client', async () => {
    const { api, service } = setUp('R1');
    api.client.token = 'old';
    api.on(REFRESH, json({ token: 'T2' }, { headers: [['set-cookie', 'refresh_token=R2']] }));
    await service.postRefreshToken();
    expect([api.client.token, api.client.refreshToken]).toEqual(['T2', 'R2']);
  });

  it('is the renewal that requests getting 401 meanwhile share: the refresh token goes once', async () => {
    const { api, service } = setUp('R1');
    api.client.token = 'T1';
    // The `!` is needed because the compiler can't see that the Promise executor runs at once and
    // assigns `release` before it is called.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The list is refused until it carries T2, so the first request, sent with T1, gets 401 and
    // sets off a renewal, which stays open until `release` is called.
    api
      .on('GET /api/v2/events', (request) =>
        request.headers.authorization === 'T2' ? json({}) : { status: 401 },
      )
      .on(REFRESH, async () => {
        await held;
        return json({ token: 'T2' }, { headers: [['set-cookie', 'refresh_token=R2']] });
      });
    const list = api.client.get('api/v2/events');
    // One timer turn lets the 401 arrive and the renewal start, so the service call below finds
    // one already under way instead of starting its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const start = service.postRefreshToken();
    release();
    expect(await start).toMatchObject({ token: 'T2', refreshToken: 'R2' });
    // The list must also finish, which it can do only by being sent again with T2. Its requests
    // are in `sent` too, hence the filter on the next line.
    await list;
    expect(api.sent.filter((line) => line.startsWith('POST /api/v2/token/refresh'))).toHaveLength(1);
  });

  // The refresh token in the body is no fallback. An answer without cookies is still a valid
  // renewal, unlike one that sets other cookies but not this one, which fails in the cases below.
  it('gives no refresh token when the answer sets no cookie', async () => {
    const { api, service } = setUp('R1');
    api.on(REFRESH, json({ token: 'T', refresh_token: 'R-body' }));
    expect((await service.postRefreshToken()).refreshToken).toBeUndefined();
  });

  // The first two answers carry a good cookie and the third a good access token, so accepting half
  // a pair would show up here. The client may take over a login only once the whole answer has
  // passed.
  it.each([
    ['no access token', json({ refresh_token: 'R' }, { headers: [['set-cookie', 'refresh_token=R2']] })],
    ['an empty access token', json({ token: '' }, { headers: [['set-cookie', 'refresh_token=R2']] })],
    ['other cookies only', json({ token: 'T' }, { headers: [['set-cookie', 'other=1']] })],
  ])('fails on an answer with %s and leaves the client’s login alone', async (_name, answer) => {
    const { api, service } = setUp('R1');
    api.client.token = 'old';
    api.on(REFRESH, answer);
    await expect(service.postRefreshToken()).rejects.toBeInstanceOf(TokenRenewalError);
    expect(api.client.token).toBe('old');
  });

  // The registered 401 would also make the call fail, so the message and the empty request list
  // are what prove that it stopped before sending.
  it('sends no renewal without a refresh token', async () => {
    const { api, service } = setUp(null);
    api.on(REFRESH, { status: 401 });
    await expect(service.postRefreshToken()).rejects.toThrow('No login to renew');
    expect(api.requests).toHaveLength(0);
  });
});

describe('LanguageService', () => {
  // No answer is registered, so the list has to come from the app itself. The check allows further
  // languages and any order.
  it('gives the packaged languages, the app’s four among them', async () => {
    const { languages } = setUp();
    const codes = (await languages.getLanguages()).map((language) => language.code);
    expect(codes).toEqual(expect.arrayContaining(['fr', 'en', 'es', 'hu']));
  });

  // The order matters: the profile is read first because its id, 'p42', ends the path of the PUT.
  it('saves the language on the member’s profile', async () => {
    const { api, languages } = setUp();
    api.on('GET /api/v2/profile/people/me', json(profile()));
    api.on('PUT /api/v2/l10n/language/speaker/p42', json({}));
    await languages.saveLanguage('hu');
    expect(api.sent).toEqual(['GET /api/v2/profile/people/me', 'PUT /api/v2/l10n/language/speaker/p42']);
    expect(JSON.parse(api.last.body)).toEqual({ language: 'hu' });
  });

  // The single request shows that nothing is saved once the profile turns out to be missing.
  it('fails with "Profile not found" when the profile is the JSON null', async () => {
    const { api, languages } = setUp();
    api.on('GET /api/v2/profile/people/me', json(null));
    await expect(languages.saveLanguage('en')).rejects.toThrow('Profile not found');
    expect(api.requests).toHaveLength(1);
  });

  // Joined as it is, this id would resolve '/api/v2/l10n/language/speaker/../../admin' to
  // '/api/v2/l10n/admin'. The id must be refused before the PUT is sent, so only the read is
  // recorded.
  it('refuses a profile id that would leave its path segment', async () => {
    const { api, languages } = setUp();
    api.on('GET /api/v2/profile/people/me', json(profile({ id: '../../admin' })));
    await expect(languages.saveLanguage('en')).rejects.toThrow(RangeError);
    expect(api.sent).toEqual(['GET /api/v2/profile/people/me']);
  });
});
