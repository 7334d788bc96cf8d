/*
 * Runs the network search over the real HTTP repository, with a fake API answering the one list
 * path. Each test builds its own service, because the service keeps the list after the first
 * successful fetch. The cases cover which entries are offered, how colours are read, when the list
 * is fetched again, and how a bad entry differs from a bad list.
 */
import { HttpNetworkRepository } from '@/database/repositories/http/http_network_repository';
import { FakeApi, json, page } from '@test/services/fake_api';

import { NetworkService } from './network_service';

const PATH = 'GET /public/saas/saas/instances/list-mobile.json';

/**
 * The host comes from the label, so "Club abc" gives "club-abc.example.org". The extra fields are
 * spread last and replace the defaults, which is how a case breaks one field of a valid entry.
 */
const network = (label: string, extra: Record<string, unknown> = {}) => ({
  label,
  url: `${label.toLowerCase().replace(/\s+/g, '-')}.example.org`,
  supported_languages: ['fr'],
  mobile_app_type: 'generic',
  ...extra,
});

function setUp(items: unknown[]) {
  const api = new FakeApi('api.platform.example').on(PATH, json(page(items)));
  return { api, service: new NetworkService(new HttpNetworkRepository(api.client)) };
}

describe('NetworkService.searchNetworks', () => {
  it('offers only generic networks and matches labels without regard to case', async () => {
    const { service } = setUp([
      network('Club abc'),
      network('Other ABC', { mobile_app_type: 'white_label' }),
      network('Zeta'),
    ]);
    // "Other ABC" matches the query too, but its type removed it before labels were compared.
    expect((await service.searchNetworks('ABC')).map((n) => n.label)).toEqual(['Club abc']);
    expect((await service.searchNetworks('')).map((n) => n.label)).toEqual(['Club abc', 'Zeta']);
  });

  it('reads colours as opaque ARGB and leaves missing ones absent', async () => {
    const { service } = setUp([network('Club', { primary_color: '#EEB72A' })]);
    const [club] = await service.searchNetworks('');
    expect([club.primaryColor, club.secondaryColor]).toEqual([0xffeeb72a, undefined]);
  });

  it('fetches the list once, from the host of that moment', async () => {
    const { api, service } = setUp([network('Club')]);
    await service.searchNetworks('a');
    // The kept list answers the second search, so the new host receives no request.
    api.client.host = 'club.example.org';
    await service.searchNetworks('b');
    expect(api.requests.map((r) => r.url)).toEqual([
      'https://api.platform.example/public/saas/saas/instances/list-mobile.json',
    ]);
  });

  it('fails on a failed fetch and fetches again on the next call', async () => {
    const { api, service } = setUp([network('Club')]);
    // Registering the path again replaces the answer from setUp. The rejected fetch leaves nothing
    // kept, hence two requests in the end.
    api.on(PATH, { status: 503 });
    await expect(service.searchNetworks('')).rejects.toThrow();
    api.on(PATH, json(page([network('Club')])));
    await expect(service.searchNetworks('')).resolves.toHaveLength(1);
    expect(api.requests).toHaveLength(2);
  });

  it.each([
    ['a colour that is not #RRGGBB', { primary_color: 'red' }],
    ['no label', { label: undefined }],
    ['a host with a path', { url: 'evil.example/steal' }],
    ['a host with a scheme', { url: 'https://evil.example' }],
    ['languages that are not texts', { supported_languages: [1] }],
  ])('leaves out an entry with %s and keeps the others', async (_name, broken) => {
    // The broken entry stands in the middle, so "Last" proves that reading goes on after it.
    const { service } = setUp([network('First'), network('Broken', broken), network('Last')]);
    expect((await service.searchNetworks('')).map((n) => n.label)).toEqual(['First', 'Last']);
  });

  it('still fails on a list that is not a page', async () => {
    const { api, service } = setUp([]);
    api.on(PATH, json({ _embedded: { items: [] } }));
    await expect(service.searchNetworks('')).rejects.toThrow();
  });
});
