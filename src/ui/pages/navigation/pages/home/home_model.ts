import type { HomeScrollController } from './home_scroll_controller';
import type {
  ActiveGroupTileModel,
  EventTileModel,
  JobTileModel,
  MemberTileModel,
  NewsTileModel,
  ProfileModel,
} from './home_tile_models';

/**
 * What the home page shows. A list that is none means its request failed; an
 * empty list means it succeeded without items, or the network doesn't offer
 * the section.
 */
export class HomeModel {
  isLoading = false;
  /** The connectivity check of the last pull-to-refresh found no connection. */
  noInternet = false;
  /** Remembered scroll offset of the list, the first position of every new list. */
  offset = 0;
  showEvents = true;
  showNews = true;
  showJobs = true;
  showGroups = true;
  showMembers = true;
  profile: ProfileModel | undefined = undefined;
  events: EventTileModel[] | undefined = undefined;
  news: NewsTileModel[] | undefined = undefined;
  jobs: JobTileModel[] | undefined = undefined;
  /** Chooses the jobs section's error text: no access (true) or an unreadable answer (false). */
  jobsNoAccess = true;
  groups: ActiveGroupTileModel[] | undefined = undefined;
  members: MemberTileModel[] | undefined = undefined;
  scrollController: HomeScrollController | undefined = undefined;
  /** The list is scrolled past 400. */
  headerMinified = false;
}
