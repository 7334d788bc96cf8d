/*
 * Loads the data of the home page and writes it into a HomeModel passed in by the caller. The menu
 * list decides which sections are requested: a closed gate yields an empty page at once, and an
 * open one calls its service. Every request is wrapped so that a failure becomes a value, and the
 * model is filled in one go after the last has settled. The jobs section also keeps a flag for its
 * error text, which depends on the kind of failure and on the flag's earlier value.
 */
import { isEntityFormatError } from '@/model/entity_format_error';
import type { EventEntity } from '@/database/entities/event_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NavigationEntity } from '@/database/entities/navigation_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import { Page } from '@/database/entities/page';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { UserEntity } from '@/database/entities/user_entity';
import { UnreachableHttpError } from '@/database/http_errors';

import type { HomeModel } from './home_model';
import {
  ActiveGroupTileModel,
  EventTileModel,
  JobTileModel,
  MemberTileModel,
  NewsTileModel,
  ProfileModel,
} from './home_tile_models';

/** Web paths of the mobile menu list that open each home section (exact text). */
export const HomeGates = {
  events: '/agenda',
  news: '/actualites',
  jobs: '/jobboard',
  groups: '/group/index/index',
  members: '/addressbook/fullsearch/index',
} as const;

/**
 * The part of each service the loader uses, so a test can pass plain objects. Methods typed
 * without undefined report failure by rejecting.
 */
export interface HomeServices {
  profileService: { getUser(): Promise<ProfileEntity> };
  eventService: { getLastEvents(): Promise<Page<EventEntity>> };
  /** Answers none on any failure. */
  newsService: { getLastNews(): Promise<Page<NewsEntity> | undefined> };
  jobService: { getLastJobs(): Promise<Page<JobEntity>> };
  groupService: { getActiveGroups(): Promise<Page<GroupEntity>> };
  /** Answers none on any failure. */
  directoryService: { getActiveUsers(): Promise<Page<UserEntity> | undefined> };
  /**
   * Read at each load, so a menu list that arrives later counts from the next load on.
   */
  configurationService: {
    readonly menuItems?: readonly NavigationEntity[] | null;
    readonly logo?: string | null;
    readonly backgroundUrl?: string | null;
  };
}

/**
 * Gives the log a short label and leaves out the error's message. A thrown string gives "string".
 */
function failureKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** Fills the home model from six requests run together; each fails on its own. */
export class HomeLoader {
  /**
   * Becomes true when a load has run to its end, even if requests in it failed.
   */
  loaded = false;

  constructor(
    private readonly services: HomeServices,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /**
   * Resolves once the model is filled. A failed request doesn't reject this promise; it leaves its
   * slot undefined.
   */
  async initHomeModel(model: HomeModel): Promise<void> {
    const { services } = this;
    // A network whose menu list never arrived offers no section: only the profile is asked for.
    const webPaths = new Set((services.configurationService.menuItems ?? []).map((item) => item.webUrl));
    // Returns a function, so nothing is sent until settle calls it. A closed gate resolves to an
    // empty page, which later maps to [] and so differs from a failure's undefined.
    const gated =
      <T>(gate: string, request: () => Promise<Page<T> | undefined>) =>
      (): Promise<Page<T> | undefined> =>
        webPaths.has(gate) ? request() : Promise.resolve(Page.empty<T>());

    // Turns a rejection into { error }. Without this, Promise.all below would reject at the first
    // failure and the other answers would be lost.
    const settle = async <T>(
      name: string,
      request: () => Promise<T>,
    ): Promise<{ value?: T; error?: unknown }> => {
      try {
        // The await must stay inside the try: returning the bare promise would let its rejection
        // pass the catch.
        return { value: await request() };
      } catch (error) {
        this.log(`home ${name}: ${failureKind(error)}`);
        return { error };
      }
    };

    const [profile, events, news, jobs, groups, members] = await Promise.all([
      settle('profile', () => services.profileService.getUser()),
      settle(
        'events',
        gated(HomeGates.events, () => services.eventService.getLastEvents()),
      ),
      settle(
        'news',
        gated(HomeGates.news, () => services.newsService.getLastNews()),
      ),
      settle(
        'jobs',
        gated(HomeGates.jobs, () => services.jobService.getLastJobs()),
      ),
      settle(
        'groups',
        gated(HomeGates.groups, () => services.groupService.getActiveGroups()),
      ),
      settle(
        'members',
        gated(HomeGates.members, () => services.directoryService.getActiveUsers()),
      ),
    ]);

    // The &&= can turn a flag off but not on again, so a flag that was already false in the given
    // model stays false.
    model.showEvents &&= webPaths.has(HomeGates.events);
    model.showNews &&= webPaths.has(HomeGates.news);
    model.showJobs &&= webPaths.has(HomeGates.jobs);
    model.showGroups &&= webPaths.has(HomeGates.groups);
    model.showMembers &&= webPaths.has(HomeGates.members);

    const config = services.configurationService;
    // The logo and background come from the configuration, not from the profile's own answer.
    model.profile =
      profile.value === undefined
        ? undefined
        : ProfileModel.fromEntity(profile.value, config.logo, config.backgroundUrl);
    // An undefined value, from a failure or from a service that answered none, skips the whole
    // chain and leaves undefined.
    model.events = events.value?.items.map((e) => EventTileModel.fromEntity(e));
    model.news = news.value?.items.map((e) => NewsTileModel.fromEntity(e));
    model.jobs = jobs.value?.items.map((e) => JobTileModel.fromEntity(e));
    // Must use the flag's present value, since most failures keep it. After a successful request
    // the flag is left alone.
    if (jobs.value === undefined) model.jobsNoAccess = jobsNoAccessAfter(jobs.error, model.jobsNoAccess);
    model.groups = groups.value?.items.map((e) => ActiveGroupTileModel.fromEntity(e));
    model.members = members.value?.items.map((e) => MemberTileModel.fromEntity(e));

    this.loaded = true;
  }
}

/**
 * Which error text the jobs section shows after its request failed: an
 * answer the app can't read says the offers can't be shown; a refusal (403)
 * says the member has no access; any other failure keeps the text it had.
 */
export function jobsNoAccessAfter(error: unknown, current: boolean): boolean {
  // Both tests are needed: a 404 is an UnreachableHttpError too, but falls through and keeps the
  // current flag.
  if (isEntityFormatError(error)) return false;
  if (error instanceof UnreachableHttpError && error.code === 403) return true;
  return current;
}
