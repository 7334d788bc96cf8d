/*
 * Checks how the phone's cookie store translates its calls to the native cookie manager, which is
 * replaced by mocks. Every test starts with the same three cookies and cleared call records, picks
 * a platform, and then looks at the results or at the arguments the manager received.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { createCookieStore } from './index';

const mockPlatform = { OS: 'ios' as 'android' | 'ios' };
jest.mock('react-native', () => ({
  get Platform() {
    return mockPlatform;
  },
}));
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { getAsArray: jest.fn(), set: jest.fn(async () => true), clearByName: jest.fn(async () => true) },
}));

const manager = jest.mocked(CookieManager);
const site = 'https://club.test/';

beforeEach(() => {
  // Clears recorded calls, so `mock.calls[0]` belongs to the current test, but keeps the
  // implementations given to jest.fn.
  jest.clearAllMocks();
  // Two cookies share the name "session" under different paths, and one carries httpOnly; the
  // listing and deletion test depends on both.
  manager.getAsArray.mockResolvedValue([
    { name: 'session', value: 'S', domain: 'club.test', path: '/', httpOnly: true },
    { name: 'lang', value: 'fr', domain: '.club.test', path: '/' },
    { name: 'session', value: 'S2', domain: 'club.test', path: '/a' },
  ]);
});

describe('the web view\u2019s cookie store on the phone', () => {
  // The options must name the WebKit store on iOS and be undefined on Android, for reading and
  // writing alike.
  it.each([
    ['ios', { iosCookieStore: 'webKit' }],
    ['android', undefined],
  ] as const)('on %s asks the web view\u2019s own store (%j)', async (os, options) => {
    mockPlatform.OS = os;
    const store = createCookieStore();
    expect(await store.getCookie(site, 'lang')).toEqual({
      name: 'lang',
      value: 'fr',
      domain: '.club.test',
      path: '/',
    });
    await store.setCookie(site, { name: 'lang', value: 'en' });
    expect(manager.getAsArray).toHaveBeenCalledWith(site, options);
    expect(manager.set).toHaveBeenCalledWith(site, { name: 'lang', value: 'en' }, options);
  });

  it('writes the domain and path only when given, and nothing else (no expiry, no flags)', async () => {
    mockPlatform.OS = 'android';
    await createCookieStore().setCookie(site, {
      name: 'refresh_token',
      value: 'R',
      domain: 'club.test',
      path: '/',
    });
    // toEqual treats a property set to undefined as absent, so this rules out extra keys only when
    // they have a value.
    expect(manager.set.mock.calls[0][1]).toEqual({
      name: 'refresh_token',
      value: 'R',
      domain: 'club.test',
      path: '/',
    });
  });

  it('lists the cookies without their flags, and deletes each name once', async () => {
    mockPlatform.OS = 'android';
    const store = createCookieStore();
    // Comparing sorted keys shows that httpOnly is dropped, while both "session" cookies stay in
    // the list.
    expect((await store.getCookies(site)).map((cookie) => Object.keys(cookie).sort())).toEqual([
      ['domain', 'name', 'path', 'value'],
      ['domain', 'name', 'path', 'value'],
      ['domain', 'name', 'path', 'value'],
    ]);
    await store.deleteCookies(site);
    // Three cookies lead to two deletions: "session" is cleared once although it occurs twice, in
    // order of first appearance.
    expect(manager.clearByName.mock.calls).toEqual([
      [site, 'session', undefined],
      [site, 'lang', undefined],
    ]);
  });
});
