/*
 * Checks the data set that buildSeed returns, building it afresh in each case from one fixed
 * clock. One case compares two builds for equality; the others test counts, shares and links
 * between records, because most values are drawn from a seeded generator. The thresholds sit below
 * what the generator is set to give, so small shifts in the draws still pass.
 */
import { distanceKm } from './api_routes';
import { buildSeed, DEMO_EMAIL } from './seed';

describe('seeded data', () => {
  const now = new Date('2026-12-21T12:00:00Z');

  it('is the same on every start', async () => {
    // Both builds are started together, so this would also fail if they came to share one
    // generator's state.
    const [a, b] = await Promise.all([buildSeed(now), buildSeed(now)]);
    expect(b.members.map((m) => [m.displayName, m.home.lat, m.phone])).toEqual(
      a.members.map((m) => [m.displayName, m.home.lat, m.phone]),
    );
    expect(b.jobs.map((j) => j.title)).toEqual(a.jobs.map((j) => j.title));
  });

  it('has several hundred members, mostly around Lyon, with accented names and photos', async () => {
    const seed = await buildSeed(now);
    expect(seed.members.length).toBeGreaterThanOrEqual(300);
    // Homes are drawn in the Lyon area with probability 0.8, so a floor of 0.6 within 20 km leaves
    // room for chance.
    const nearLyon = seed.members.filter((m) => distanceKm(45.764, 4.8357, m.home.lat, m.home.lng) < 20);
    expect(nearLyon.length / seed.members.length).toBeGreaterThan(0.6);
    expect(seed.members.filter((m) => /[À-ÿ]/.test(m.displayName)).length).toBeGreaterThan(100);
    expect(seed.members.filter((m) => m.hasPhoto).length / seed.members.length).toBeGreaterThan(0.7);
    expect(new Set(seed.members.map((m) => m.id)).size).toBe(seed.members.length);
  });

  it('places events around now, some online, some attended by the demo member', async () => {
    const seed = await buildSeed(now);
    const demo = seed.accounts.find((a) => a.email === DEMO_EMAIL)?.memberId ?? '';
    const upcoming = seed.events.filter((e) => e.beginAt > now);
    expect(upcoming.length).toBeGreaterThan(20);
    expect(seed.events.length - upcoming.length).toBeGreaterThan(10);
    expect(seed.events.some((e) => e.online && e.city === '' && e.venue === '')).toBe(true);
    expect(upcoming.some((e) => e.attendees.includes(demo))).toBe(true);
    expect(seed.events.some((e) => e.beginAt < now && e.attendees.includes(demo))).toBe(true);
  });

  it('gives jobs a company with a position, a contract and some an outside application', async () => {
    const seed = await buildSeed(now);
    const companyIds = new Set(seed.companies.map((c) => c.id));
    expect(seed.jobs.every((j) => companyIds.has(j.companyId))).toBe(true);
    expect(seed.jobs.some((j) => j.joinUrl)).toBe(true);
    expect(new Set(seed.jobs.map((j) => j.contractId)).size).toBeGreaterThan(3);
    // Account 0 is the demo member, the one member for whom buildSeed stores a CV.
    expect(seed.cvs.get(seed.accounts[0].memberId)).toBeDefined();
  });
});
