import { MessageLocale } from '@/generated/message_locale';
import { AppProvider } from '@/injectors/app_provider';
import type { JobAppModel } from '@/model/job_app_model';
import { RootNavigator } from '@/router/navigation';

import { activeShellNavigation, type ShellNavigation } from '../../shell_navigator';
import { InnerPaths } from '../../shell_routes';
import type { JobsDetailArguments } from '../job/job_detail_arguments';
import type { HomeDependencies, HomeView } from './home_presenter';
import { HomeScrollController } from './home_scroll_controller';

export function homeDependencies(provider: AppProvider = AppProvider.required()): HomeDependencies {
  const connectivity = provider.platform.connectivity;
  return {
    profileService: provider.profileService,
    eventService: provider.eventService,
    newsService: provider.newsService,
    jobService: provider.jobService,
    groupService: provider.groupService,
    directoryService: provider.directoryService,
    configurationService: provider.configurationService,
    isConnected: () => (connectivity === undefined ? Promise.resolve(true) : connectivity.isConnected()),
    language: MessageLocale,
    log: provider.platform.log,
  };
}

export function createHomeView(): HomeView {
  return {
    createScrollController: (initialOffset) => new HomeScrollController(initialOffset),
    openJobDetail: (args: JobsDetailArguments) =>
      RootNavigator.pushForResult<JobAppModel>('/job_detail', {
        id: args.id,
        isBookmarked: args.isBookmarked,
      }),
  };
}

/** The home page's moves to the lists of the shell. */
export interface HomeNavigation {
  events(): void;
  jobs(): void;
  news(): void;
  groups(): void;
  /** The members card: the directory over the home page. */
  members(): void;
  /** The members section's link: the directory in the place of the home page. */
  membersInPlace(): void;
}

/**
 * The lists open as their tab when the bottom bar has it; a network whose bar
 * lacks the tab gets the same list as an inner page, as the menu does, rather
 * than the home page again.
 */
export function createHomeNavigation(shellOf: () => ShellNavigation = activeShellNavigation): HomeNavigation {
  const tabOrInner = (tab: string, inner: string) => (shellOf().hasPath(tab) ? tab : inner);
  return {
    events: () => shellOf().pushNamed(tabOrInner('eventsList', InnerPaths.eventsList)),
    jobs: () => shellOf().pushNamed(tabOrInner('jobsList', InnerPaths.jobsList)),
    news: () => shellOf().pushNamed(InnerPaths.newsList),
    groups: () => shellOf().pushNamed(InnerPaths.groupsList),
    members: () => shellOf().pushNamed(tabOrInner('usersList', InnerPaths.usersList)),
    membersInPlace: () => shellOf().replaceTop(tabOrInner('usersList', InnerPaths.usersList)),
  };
}
