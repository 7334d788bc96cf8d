import { createSiteStorage } from './site_storage.web';

function storage(items: Record<string, string>) {
  const map = new Map(Object.entries(items));
  return { map, removeItem: (key: string) => void map.delete(key) };
}

describe('the site storage of the browser build', () => {
  it('removes the site’s token from the storage it shares with the app, and only that', async () => {
    const shared = storage({ token: 'T-earlier', 'kelmora.prefs': '{}' });
    await createSiteStorage(shared, 'https://localhost:8443').forgetLogin('https://localhost:8443');
    expect([...shared.map.keys()]).toEqual(['kelmora.prefs']);
  });

  it.each([
    ['with its default port', 'https://localhost:443', 'https://localhost'],
    ['in capitals', 'HTTPS://LocalHost:8443', 'https://localhost:8443'],
    ['with a trailing slash', 'https://localhost:8443/', 'https://localhost:8443'],
  ])('removes the token for the app’s origin written %s', async (_name, origin, own) => {
    const shared = storage({ token: 'T' });
    await createSiteStorage(shared, own).forgetLogin(origin);
    expect(shared.map.has('token')).toBe(false);
  });

  it.each([
    ['a site of another origin', 'https://club.example.org'],
    ['a look-alike host', 'https://localhost.example.org:8443'],
    ['another port', 'https://localhost:8444'],
    ['another scheme', 'http://localhost:8443'],
    ['a user name that reads like the app’s host', 'https://localhost:8443@club.example.org'],
    ['no network', null],
  ])('leaves the storage alone for %s', async (_name, origin) => {
    const shared = storage({ token: 'T' });
    await createSiteStorage(shared, 'https://localhost:8443').forgetLogin(origin);
    expect(shared.map.get('token')).toBe('T');
  });
});
