import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { BackHandler, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppProvider } from '@/injectors/app_provider';
import { lazyPage } from '@/router/lazy_page';
import { makeStyles, useColors } from '@/themes';
import { PageHolder } from '@/ui/mvp';
import { PageStorage, PageStorageScope } from '@/ui/mvp/page_storage';
import { ScreenErrorBoundary } from '@/ui/widgets/screen_error_boundary';

import { bottomBarTransition } from './bottom_bar_transition';
import type { ContactsListPresenter } from './pages/lists/contacts/contacts_list_presenter';
import type { EventsListPresenter } from './pages/lists/events/events_list_presenter';
import type { GroupsListPresenter } from './pages/lists/groups/groups_list_presenter';
import type { JobsListPresenter } from './pages/lists/jobs/jobs_list_presenter';
import type { NewsListPresenter } from './pages/lists/news/news_list_presenter';
import { homePage as HomePage } from './pages/home/home_page';
import type { HomePresenter } from './pages/home/home_presenter';
import { ConditionAndRulePage } from './pages/menu/condition_and_rule_page';
import { LanguageMenuPage } from './pages/menu/language_menu_page';
import { MainMenuPage } from './pages/menu/main_menu_page';
import type { MainMenuPresenter } from './pages/menu/main_menu_presenter';
import { activeShellNavigation, createShellNavigator } from './shell_navigator';
import { ShellPlaceholderPage } from './shell_placeholder_page';
import { buildShellRoutes, HOME_PATH, type ShellRoute } from './shell_routes';

// The lists, with the list template they share, come in one chunk when a first list is opened.
const EventsList = lazyPage('EventsList', () =>
  import('./pages/lists/lists').then((module) => module.EventsList),
);
const JobsList = lazyPage('JobsList', () => import('./pages/lists/lists').then((module) => module.JobsList));
const NewsList = lazyPage('NewsList', () => import('./pages/lists/lists').then((module) => module.NewsList));
const GroupsList = lazyPage('GroupsList', () =>
  import('./pages/lists/lists').then((module) => module.GroupsList),
);
const ContactsList = lazyPage('ContactsList', () =>
  import('./pages/lists/lists').then((module) => module.ContactsList),
);

/** What a shell route's page is given: its route, and the holder that keeps its presenter for the shell's life. */
export interface ShellPageProps {
  route: ShellRoute;
  holder: PageHolder<unknown>;
}

/** The page of each route. Pages of later screens stand in as placeholders naming their route. */
export function defaultShellPage({ route, holder }: ShellPageProps): React.ReactElement {
  switch (route.page) {
    case 'home':
      return <HomePage holder={holder as PageHolder<HomePresenter>} />;
    case 'menu':
      return <MainMenuPage holder={holder as PageHolder<MainMenuPresenter>} />;
    case 'menuLanguages':
      return <LanguageMenuPage />;
    case 'menuConditionAndRule':
      return <ConditionAndRulePage />;
    case 'eventsList':
      return <EventsList showBack={route.showBack} holder={holder as PageHolder<EventsListPresenter>} />;
    case 'jobsList':
      return <JobsList showBack={route.showBack} holder={holder as PageHolder<JobsListPresenter>} />;
    case 'newsList':
      return <NewsList showBack={route.showBack} holder={holder as PageHolder<NewsListPresenter>} />;
    case 'groupsList':
      return <GroupsList showBack={route.showBack} holder={holder as PageHolder<GroupsListPresenter>} />;
    case 'usersList':
      return <ContactsList showBack={route.showBack} holder={holder as PageHolder<ContactsListPresenter>} />;
    default:
      return <ShellPlaceholderPage path={route.path} showBack={route.showBack} />;
  }
}

const Shell = createShellNavigator();

const silentReporter = { captureMessage: async () => undefined };

/** The way back from a page that failed to draw: the home tab alone. */
function backToHome(): void {
  activeShellNavigation().pushNamedAndRemoveAll(HOME_PATH);
}

/** The shell refuses every system back while it is shown; its inner pages close by their own arrows. */
function useRefusedSystemBack(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

export interface NavigationProps {
  /** The page of a route (tests give stand-ins). */
  renderPage?: (props: ShellPageProps) => React.ReactElement;
}

/**
 * The logged-in shell, root route "home": the home tab, one tab per known
 * entry of the network's bottom-navigation list, the menu tab, and the inner
 * routes, over one navigator. Each path's page keeps its presenter for the
 * shell's life, and its views' scroll positions in the shell's page storage.
 */
export function Navigation({ renderPage = defaultShellPage }: NavigationProps) {
  const styles = useStyles();
  const registry = useAppProvider();
  const haptics = registry.platform.haptics;
  const s = useS();
  const colors = useColors();
  const configuration = registry.configurationService;
  const bottomItems = configuration.bottomItems;
  const shellRoutes = useMemo(() => buildShellRoutes(bottomItems, s), [bottomItems, s]);
  const holders = useRef(new Map<string, PageHolder<unknown>>()).current;
  // One storage for every page of the shell: a page shown again finds its views' places there.
  const pageStorage = useRef(new PageStorage()).current;
  const holderFor = (path: string) => {
    let holder = holders.get(path);
    if (holder === undefined) {
      holder = new PageHolder<unknown>();
      holders.set(path, holder);
    }
    return holder;
  };
  useRefusedSystemBack();
  const reporter = registry.platform?.errorReporter ?? silentReporter;

  return (
    <View style={styles.shell} testID="navigation-shell">
      <Shell.Navigator
        initialRouteName={HOME_PATH}
        screenOptions={bottomBarTransition}
        shellRoutes={shellRoutes}
        // Its labels are small texts: the accent in the tone that reads.
        accentColor={colors.accentText}
        haptics={haptics}
      >
        {shellRoutes.map((route) => (
          <Shell.Screen key={route.path} name={route.path}>
            {() => (
              <ScreenErrorBoundary place={`shell ${route.path}`} reporter={reporter} onBack={backToHome}>
                <PageStorageScope storage={pageStorage} page={route.path}>
                  {renderPage({ route, holder: holderFor(route.path) })}
                </PageStorageScope>
              </ScreenErrorBoundary>
            )}
          </Shell.Screen>
        ))}
      </Shell.Navigator>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  shell: { flex: 1, backgroundColor: colors.white },
}));
