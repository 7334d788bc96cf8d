/*
 * Checks how the two map presenters turn a marker service's records into tiles, a tile being a
 * card's text fields plus the markers to draw for it. A case builds its own presenter around an
 * inline getMapMarkers stub, loads around CENTER and reads what comes back, so no state passes
 * from one case to the next. The members part covers tiles with up to two markers, placeholder
 * texts and failures; the jobs part covers tiles with one marker or none.
 */
import type { JobEntity } from '@/database/entities/job_entity';
import type { UserEntity } from '@/database/entities/user_entity';
import type { Position } from '@/platform/position';

import { DirectoryMapPresenter, LocationType, locationTypeText } from './directory_map_presenter';
import { JobsMapPresenter } from './jobs_map_presenter';

const CENTER: Position = { latitude: 45.764, longitude: 4.8357 };

/**
 * The default member has no coordinates, so its card has no marker until a case adds a latitude
 * and longitude pair. Overrides are spread last, so a key given as undefined still replaces the
 * default.
 */
const user = (overrides: Partial<UserEntity> = {}): UserEntity => ({
  id: '7',
  profilePhoto: 'https://localhost/photo.jpg',
  displayName: 'Élise Marchand',
  initials: 'ÉM',
  jobAndCompany: 'Ingénieure - Acme',
  workLatitude: undefined,
  workLongitude: undefined,
  city: 'Lyon',
  homeLatitude: undefined,
  homeLongitude: undefined,
  degree: 'Master 2020',
  webUrl: '/annuaire/7',
  ...overrides,
});

/**
 * Unlike the member, the default job has both coordinates, so a case takes one away to lose the
 * marker.
 */
const job = (overrides: Partial<JobEntity> = {}): JobEntity => ({
  id: '12',
  title: 'Développeur',
  companyName: 'Acme',
  contract: 'CDI',
  city: 'Lyon',
  logoUrl: '',
  latitude: 45.75,
  longitude: 4.85,
  webUrl: '/jobs/12',
  isPostedByMember: false,
  isBookmarked: true,
  publishedAt: '2026-01-01',
  ...overrides,
});

describe('members map loader', () => {
  it('asks the directory around the centre and gives a home then a work marker of 41 by 41', async () => {
    const asked: Position[] = [];
    const presenter = new DirectoryMapPresenter({
      getMapMarkers: async (p) => {
        asked.push(p);
        return [user({ homeLatitude: 45.76, homeLongitude: 4.83, workLatitude: 45.75, workLongitude: 4.85 })];
      },
    });
    // The filters passed here leave the request as it is: one call, made with CENTER as its
    // position.
    const [tile] = (await presenter.loadMoreUsers(CENTER, { filters: { any: 'thing' } })) ?? [];
    expect(asked).toEqual([CENTER]);
    // The comparison goes by position in the array, so the home marker must come before the work
    // marker.
    expect(
      tile.markers.map((m) => [m.type, m.point, m.width, m.height, m.name, m.initials, m.photoUrl]),
    ).toEqual([
      [
        LocationType.HOME,
        { latitude: 45.76, longitude: 4.83 },
        41,
        41,
        'Élise Marchand',
        'ÉM',
        'https://localhost/photo.jpg',
      ],
      [
        LocationType.WORK,
        { latitude: 45.75, longitude: 4.85 },
        41,
        41,
        'Élise Marchand',
        'ÉM',
        'https://localhost/photo.jpg',
      ],
    ]);
    // toMatchObject ignores keys it isn't given, so the tile may carry others, such as its
    // markers.
    expect(tile).toMatchObject({
      id: '7',
      name: 'Élise Marchand',
      job: 'Ingénieure - Acme',
      city: 'Lyon',
      degree: 'Master 2020',
      webUrl: '/annuaire/7',
    });
  });

  // A marker needs both coordinates: 45.7 alone gives none. The 0, 0 row fails if presence is
  // tested by truthiness, since 0 is falsy yet a valid coordinate.
  it.each<[string, Partial<UserEntity>, LocationType[]]>([
    ['no position', {}, []],
    ['a home latitude without longitude', { homeLatitude: 45.7 }, []],
    ['only a work position', { workLatitude: 45.7, workLongitude: 4.8 }, [LocationType.WORK]],
    ['a zero latitude is a position', { homeLatitude: 0, homeLongitude: 0 }, [LocationType.HOME]],
  ])('%s: its markers, and the card stays', async (_label, overrides, kinds) => {
    const presenter = new DirectoryMapPresenter({ getMapMarkers: async () => [user(overrides)] });
    const tiles = (await presenter.loadMoreUsers(CENTER)) ?? [];
    expect(tiles).toHaveLength(1);
    expect(tiles[0].markers.map((m) => m.type)).toEqual(kinds);
  });

  // Undefined and empty text must both become the placeholder, so a fallback with ?? alone would
  // not pass the second row.
  it.each<[string, Partial<UserEntity>]>([
    ['absent', { jobAndCompany: undefined, city: undefined }],
    ['empty', { jobAndCompany: '', city: '' }],
  ])('job and city %s show " - "', async (_label, overrides) => {
    const presenter = new DirectoryMapPresenter({ getMapMarkers: async () => [user(overrides)] });
    const [tile] = (await presenter.loadMoreUsers(CENTER)) ?? [];
    expect([tile.job, tile.city]).toEqual([' - ', ' - ']);
  });

  // A null list comes out as undefined, not as an empty array, and a rejected request passes
  // through to the caller, who must handle it.
  it('none from the service gives none; a service error fails the load', async () => {
    expect(
      await new DirectoryMapPresenter({ getMapMarkers: async () => null }).loadMoreUsers(CENTER),
    ).toBeUndefined();
    const failing = new DirectoryMapPresenter({
      getMapMarkers: async () => {
        throw new Error('500');
      },
    });
    await expect(failing.loadMoreUsers(CENTER)).rejects.toThrow('500');
  });

  it('names the kinds as "LocationType.HOME" and "LocationType.WORK"', () => {
    expect([locationTypeText(LocationType.HOME), locationTypeText(LocationType.WORK)]).toEqual([
      'LocationType.HOME',
      'LocationType.WORK',
    ]);
  });
});

describe('jobs map loader', () => {
  // The marker's point is built from the job's own latitude and longitude, and its box is wider
  // than high, unlike the square one of a member.
  it('gives one 40 by 30 marker at the company with the logo, and the card fields', async () => {
    const presenter = new JobsMapPresenter({
      getMapMarkers: async () => [job({ logoUrl: 'https://x/logo.svg' })],
    });
    const [tile] = (await presenter.loadMoreJobs(CENTER)) ?? [];
    expect(tile.markers.map((m) => [m.point, m.width, m.height, m.logoUrl])).toEqual([
      [{ latitude: 45.75, longitude: 4.85 }, 40, 30, 'https://x/logo.svg'],
    ]);
    expect(tile).toMatchObject({
      id: '12',
      title: 'Développeur',
      city: 'Lyon',
      companyName: 'Acme',
      contract: 'CDI',
      webUrl: '/jobs/12',
      isBookmarked: true,
    });
  });

  // One missing coordinate is enough to drop the marker, even though the other keeps its default
  // value.
  it.each<[string, Partial<JobEntity>]>([
    ['no latitude', { latitude: undefined }],
    ['no longitude', { longitude: undefined }],
  ])('an offer with %s keeps its card without a marker', async (_label, overrides) => {
    const presenter = new JobsMapPresenter({ getMapMarkers: async () => [job(overrides)] });
    const tiles = (await presenter.loadMoreJobs(CENTER)) ?? [];
    expect(tiles).toHaveLength(1);
    expect(tiles[0].markers).toEqual([]);
  });

  // The stub answers undefined here and null in the members' case; both loads end in undefined.
  it('none from the service gives none', async () => {
    expect(
      await new JobsMapPresenter({ getMapMarkers: async () => undefined }).loadMoreJobs(CENTER),
    ).toBeUndefined();
  });
});
