/*
 * Builds the fixed data and mocked services that tests of the home page feed to its presenter. The
 * builder functions derive titles and web paths from the id they are given, so a test can tell
 * items apart by id alone. `page` wraps such items in the entity the services return, and
 * `fakeServices` puts everything together behind jest mocks with working default answers.
 * `deferred` stands apart: a test returns its promise from a mock to keep a request pending, then
 * settles it by hand.
 */
import type { EventEntity } from '@/database/entities/event_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import { Page } from '@/database/entities/page';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { UserEntity } from '@/database/entities/user_entity';

import { HomeGates } from './home_loader';
import type { HomeDependencies } from './home_presenter';

/**
 * One shared object, unlike the builders' results: the default `getUser` mock resolves to this
 * same instance on every call, so a test that changes it affects later ones.
 */
export const profile: ProfileEntity = {
  id: '1',
  firstname: 'Ada',
  lastname: 'Lovelace',
  profilePhoto: 'https://cdn.example.org/ada.jpg',
  webUrl: '/profile/ada',
  languageCode: 'fr',
  initials: 'AL',
  typeName: 'Alumni',
};

/**
 * The times are fixed UTC instants, so text formatted in local time depends on the zone of the
 * test run.
 */
export function event(id: string, venue = 'Grand Hall', city = 'Lyon'): EventEntity {
  return {
    id,
    title: `Event ${id}`,
    beginAt: new Date('2026-03-01T18:00:00Z'),
    endAt: new Date('2026-03-01T20:00:00Z'),
    attendeeCount: 3,
    showNbAttendees: true,
    commentCount: 1,
    likeCount: 2,
    previewPictureUrl: 'https://cdn.example.org/p.jpg',
    authorName: 'Ada',
    authorInitials: 'AL',
    authorPhoto: '',
    webUrl: `/agenda/${id}`,
    isOnSite: true,
    address: { venue, city },
  };
}

export function news(id: string): NewsEntity {
  return {
    id,
    coverUrl: '',
    title: `News ${id}`,
    category: 'Life',
    publishedAt: new Date('2026-01-02T08:00:00Z'),
    webUrl: `/news/${id}`,
  };
}

/**
 * `publishedAt` is a plain date string here, while events and news carry `Date` objects.
 */
export function job(id: string, isBookmarked = false): JobEntity {
  return {
    id,
    title: `Job ${id}`,
    companyName: 'Acme',
    contract: 'CDI',
    city: 'Paris',
    logoUrl: '',
    latitude: undefined,
    longitude: undefined,
    webUrl: `/jobs/${id}`,
    isPostedByMember: false,
    isBookmarked,
    publishedAt: '2026-01-01',
  };
}

export function group(id: string): GroupEntity {
  return {
    id,
    title: `Group ${id}`,
    category: 'Sport',
    banner: '',
    logo: '',
    webUrl: `/group/${id}`,
    totalMembers: 12,
    memberSample: [{ displayName: 'Bo B', initials: 'BB', profilePhoto: '' }],
  };
}

export function user(id: string): UserEntity {
  return {
    id,
    profilePhoto: '',
    displayName: `Member ${id}`,
    initials: 'MM',
    jobAndCompany: undefined,
    workLatitude: undefined,
    workLongitude: undefined,
    city: undefined,
    homeLatitude: undefined,
    homeLongitude: undefined,
    degree: undefined,
    webUrl: `/profile/${id}`,
  };
}

/**
 * Built once at load, one entry per value of `HomeGates`, so the default menu opens every gate.
 */
export const allGates = Object.values(HomeGates).map((webUrl) => ({ webUrl }));

/**
 * The item count is taken from the array: two items give `new Page(1, 2, items)`, an empty array
 * gives a count of 0.
 */
export function page<T>(items: T[]): Page<T> {
  return new Page<T>(1, items.length, items);
}

/** A promise with its settle functions, to hold a request open. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so both
  // variables are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Services that answer the sandbox-like data; each one is a jest mock to override. */
export function fakeServices(menuItems: readonly { webUrl: string }[] | null = allGates) {
  // The default menu replaces only `undefined`; an explicit `null` stays null. `satisfies` checks
  // the shape yet keeps the jest mock types, so overrides still compile. The caller adds
  // `isConnected` and `language`.
  return {
    profileService: { getUser: jest.fn(async () => profile) },
    eventService: { getLastEvents: jest.fn(async () => page([event('e1'), event('e2', 'Online', '')])) },
    newsService: { getLastNews: jest.fn(async () => page([news('n1')]) as Page<NewsEntity> | undefined) },
    jobService: {
      getLastJobs: jest.fn(async () => page([job('11'), job('12', true)])),
      putFavoriteById: jest.fn(async (_id: number | string, _flag: boolean): Promise<unknown> => ({
        status: 200,
      })),
    },
    groupService: { getActiveGroups: jest.fn(async () => page([group('g1')])) },
    directoryService: {
      getActiveUsers: jest.fn(async () => page([user('u1')]) as Page<UserEntity> | undefined),
    },
    configurationService: { menuItems, logo: 'https://cdn.example.org/logo.png', backgroundUrl: undefined },
  } satisfies Omit<HomeDependencies, 'isConnected' | 'language'>;
}
