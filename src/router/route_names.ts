/**
 * The names of the root navigator's pages and what each one is given. Pages
 * of the logged-in shell ("/home", its tabs, "/menu", "menu/...") belong to
 * the shell's own navigator and are not here.
 */

/** The argument of "/single_webview": an absolute address or a path on the network's host, and the top bar's title. */
export interface SingleWebviewRouteArguments {
  url: string;
  title?: string | null;
  isSingle?: boolean;
}

// The job pages define their own argument records; the table only carries them.
export type JobsDetailRouteArguments = object;
export type JobsPostulateRouteArguments = object;
export type JobsSuccessRouteArguments = object;

export type RootStackParamList = {
  splashscreen: undefined;
  onboarding: undefined;
  'authentication/network': undefined;
  'authentication/connection': undefined;
  home: undefined;
  '/single_webview': SingleWebviewRouteArguments;
  '/job_detail': JobsDetailRouteArguments;
  '/job_postulate': JobsPostulateRouteArguments;
  '/job_success': JobsSuccessRouteArguments;
  'members/map': undefined;
  'jobs/map': undefined;
  no_internet: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** In the order the table is searched. */
export const ROOT_ROUTE_NAMES: readonly RootRouteName[] = [
  'splashscreen',
  'onboarding',
  'authentication/network',
  'authentication/connection',
  'home',
  '/single_webview',
  '/job_detail',
  '/job_postulate',
  '/job_success',
  'members/map',
  'jobs/map',
  'no_internet',
];

export class UnexpectedRouteError extends Error {
  constructor(readonly routeName: string) {
    super('unexpected Route');
    this.name = 'UnexpectedRouteError';
  }
}

export function isRootRouteName(name: string): name is RootRouteName {
  return (ROOT_ROUTE_NAMES as readonly string[]).includes(name);
}

/** Raises "unexpected Route" for a name the root navigator does not hold (names are exact and case-sensitive). */
export function assertRootRouteName(name: string): asserts name is RootRouteName {
  if (!isRootRouteName(name)) throw new UnexpectedRouteError(name);
}

/** The pages opened without arguments. */
export type PlainRouteName = {
  [K in RootRouteName]: RootStackParamList[K] extends undefined ? K : never;
}[RootRouteName];

declare global {
  // React Navigation's hooks and refs know the root pages by this name.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
