import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ConnectionPage, NetworkPage } from '@/ui/pages/authentication/authentication_pages';
import { OnboardingPage } from '@/ui/pages/onboarding/onboarding_page';
import { SplashScreen } from '@/ui/pages/splashscreen/splash_screen';
import { NoInternetWidget } from '@/ui/widgets/no_internet_widget';

import { lazyPage, registerPreload } from './lazy_page';
import { assertRootRouteName, type RootRouteName, type RootStackParamList } from './route_names';
import { type RouteTransition, transitionOptions } from './transitions';

export interface RouteEntry {
  name: RootRouteName;
  component: React.ComponentType;
  transition: RouteTransition;
  /** Whether the page can read its name and arguments from its route (false for the two start pages). */
  keepsSettings: boolean;
}

// The pages of a start (the splash screen, the onboarding, the network choice
// and the login) come with the app's first code; each other page, with the
// libraries only it uses, is loaded when it is first shown.
const Navigation = lazyPage('Navigation', () =>
  import('@/ui/pages/navigation/navigation').then((module) => module.Navigation),
);
const SingleWebview = lazyPage('SingleWebview', () =>
  import('@/ui/pages/navigation/pages/single_webview/single_webview').then((module) => module.SingleWebview),
);
const JobDetailPage = lazyPage('JobDetailPage', () =>
  import('@/ui/pages/navigation/pages/job/job_detail_page').then((module) => module.JobDetailPage),
);
const JobPostulatePage = lazyPage('JobPostulatePage', () =>
  import('@/ui/pages/navigation/pages/job/job_postulate_page').then((module) => module.JobPostulatePage),
);
const JobsSuccessPage = lazyPage('JobsSuccessPage', () =>
  import('@/ui/pages/navigation/pages/job/job_success_page').then((module) => module.JobsSuccessPage),
);
const DirectoryMapPage = lazyPage('DirectoryMapPage', () =>
  import('@/ui/pages/navigation/pages/maps/maps_pages').then((module) => module.DirectoryMapPage),
);
const JobsMapPage = lazyPage('JobsMapPage', () =>
  import('@/ui/pages/navigation/pages/maps/maps_pages').then((module) => module.JobsMapPage),
);

/**
 * The stack hands navigation and route props to a screen's component; this wrapper drops them and
 * draws the widget with none.
 */
function NoInternetPage() {
  return <NoInternetWidget />;
}

/** The root navigator's pages, in the order names are looked up. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'splashscreen', component: SplashScreen, transition: 'platform', keepsSettings: false },
  { name: 'onboarding', component: OnboardingPage, transition: 'platform', keepsSettings: false },
  { name: 'authentication/network', component: NetworkPage, transition: 'fade', keepsSettings: true },
  { name: 'authentication/connection', component: ConnectionPage, transition: 'fade', keepsSettings: true },
  { name: 'home', component: Navigation, transition: 'fade', keepsSettings: true },
  { name: '/single_webview', component: SingleWebview, transition: 'fade', keepsSettings: true },
  { name: '/job_detail', component: JobDetailPage, transition: 'fade', keepsSettings: true },
  { name: '/job_postulate', component: JobPostulatePage, transition: 'slideUp', keepsSettings: true },
  { name: '/job_success', component: JobsSuccessPage, transition: 'fade', keepsSettings: true },
  { name: 'members/map', component: DirectoryMapPage, transition: 'fade', keepsSettings: true },
  { name: 'jobs/map', component: JobsMapPage, transition: 'fade', keepsSettings: true },
  { name: 'no_internet', component: NoInternetPage, transition: 'fade', keepsSettings: true },
];

for (const entry of routeTable) {
  const preload = (entry.component as Partial<ReturnType<typeof lazyPage>>).preload;
  if (preload !== undefined) registerPreload(entry.name, preload);
}

/** The entry for a route's settings; raises "unexpected Route" for a name not in the table. */
export function route(settings: { name: string; arguments?: unknown }): RouteEntry {
  assertRootRouteName(settings.name);
  // The comparison is exact: 'home' is found, while '/home' was already refused by the assertion
  // above.
  const entry = routeTable.find((candidate) => candidate.name === settings.name);
  // Reached only when a name is in ROOT_ROUTE_NAMES but has no entry in the table, a mismatch the
  // compiler does not catch.
  if (entry === undefined) throw new Error('unexpected Route');
  return entry;
}

/**
 * Created once at module level. A navigator created inside RootStack would be a new component type
 * on each render, and React would remount it and lose the open pages.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The root navigator: every page of the table, the splash screen first. */
export function RootStack() {
  // The first page comes from initialRouteName, so the table's order has no bearing on it.
  return (
    <Stack.Navigator initialRouteName="splashscreen" screenOptions={{ headerShown: false }}>
      {routeTable.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={transitionOptions(entry.transition)}
        />
      ))}
    </Stack.Navigator>
  );
}
