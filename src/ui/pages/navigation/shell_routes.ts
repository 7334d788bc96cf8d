import type { NavigationEntity } from '@/database/entities/navigation_entity';
import type { S } from '@/generated/l10n';
import type { MaterialIconName } from '@/ui/widgets/icon_text_widget';

/** Which page a shell route shows; the shell maps each to its component. */
export type ShellPageId =
  | 'home'
  | 'eventsList'
  | 'jobsList'
  | 'newsList'
  | 'groupsList'
  | 'usersList'
  | 'menu'
  | 'menuLanguages'
  | 'menuConditionAndRule';

/** A tab is shown in the bottom bar; an inner route is reached only by its name. */
export type ShellRouteKind = 'tab' | 'inner';

export interface ShellRoute {
  readonly kind: ShellRouteKind;
  /** The name the shell navigator resolves, compared as exact text. */
  readonly path: string;
  readonly page: ShellPageId;
  /** List pages reached from the menu or the home page show a back arrow; as tabs they don't. */
  readonly showBack: boolean;
  /** Tabs only. */
  readonly icon?: MaterialIconName;
  readonly label?: string;
}

export const HOME_PATH = '/home';
export const MENU_PATH = '/menu';

/** Inner route paths the menu and the home page push. */
export const InnerPaths = {
  groupsList: 'menu/groupsList',
  jobsList: 'menu/jobsList',
  eventsList: 'menu/eventsList',
  usersList: 'menu/usersList',
  newsList: 'menu/newsList',
  languages: 'menu/menuLanguages',
  conditionAndRule: 'menu/menuConditionAndRule',
} as const;

/** The inner routes, in their order. */
export const routes: readonly {
  readonly path: string;
  readonly page: ShellPageId;
  readonly showBack: boolean;
}[] = [
  { path: InnerPaths.groupsList, page: 'groupsList', showBack: true },
  { path: InnerPaths.jobsList, page: 'jobsList', showBack: true },
  { path: InnerPaths.eventsList, page: 'eventsList', showBack: true },
  { path: InnerPaths.usersList, page: 'usersList', showBack: true },
  { path: InnerPaths.newsList, page: 'newsList', showBack: true },
  { path: InnerPaths.languages, page: 'menuLanguages', showBack: true },
  { path: InnerPaths.conditionAndRule, page: 'menuConditionAndRule', showBack: true },
];

type Messages = Pick<
  S,
  | 'navigationHome'
  | 'navigationMenu'
  | 'mainMenuPageEvents'
  | 'mainMenuPageJobs'
  | 'mainMenuPageNews'
  | 'mainMenuPageGroups'
  | 'mainMenuPageDirectory'
>;

interface TabSpec {
  path: string;
  page: ShellPageId;
  icon: MaterialIconName;
  label: (s: Messages) => string;
}

/** The tabs a bottom-navigation entry can give, by its web path (exact text). */
const tabsByWebPath: ReadonlyMap<string, TabSpec> = new Map([
  ['/agenda', { path: 'eventsList', page: 'eventsList', icon: 'event', label: (s) => s.mainMenuPageEvents }],
  ['/jobboard', { path: 'jobsList', page: 'jobsList', icon: 'work', label: (s) => s.mainMenuPageJobs }],
  ['/news', { path: 'newsList', page: 'newsList', icon: 'library-books', label: (s) => s.mainMenuPageNews }],
  ['/groups', { path: 'groupsList', page: 'groupsList', icon: 'people', label: (s) => s.mainMenuPageGroups }],
  [
    '/addressbook/fullsearch/index',
    { path: 'usersList', page: 'usersList', icon: 'account-circle', label: (s) => s.mainMenuPageDirectory },
  ],
]);

function tab(spec: TabSpec, s: Messages): ShellRoute {
  return {
    kind: 'tab',
    path: spec.path,
    page: spec.page,
    showBack: false,
    icon: spec.icon,
    label: spec.label(s),
  };
}

export const BottomBarFactory = {
  /** The tab of a bottom-navigation entry, or none for a web path without one. */
  generate(entry: NavigationEntity, s: Messages): ShellRoute | undefined {
    const spec = tabsByWebPath.get(entry.webUrl);
    return spec === undefined ? undefined : tab(spec, s);
  },
};

/** The home tab, the tabs of the bottom-navigation list in its order, then the menu tab. */
export function buildBottomItems(
  bottomItems: readonly NavigationEntity[] | undefined,
  s: Messages,
): ShellRoute[] {
  const middle: ShellRoute[] = [];
  for (const entry of bottomItems ?? []) {
    const generated = BottomBarFactory.generate(entry, s);
    // A list naming the same tab twice gets it once: one page per path.
    if (generated !== undefined && !middle.some((existing) => existing.path === generated.path)) {
      middle.push(generated);
    }
  }
  return [
    { kind: 'tab', path: HOME_PATH, page: 'home', showBack: false, icon: 'home', label: s.navigationHome },
    ...middle,
    {
      kind: 'tab',
      path: MENU_PATH,
      page: 'menu',
      showBack: false,
      icon: 'keyboard-control',
      label: s.navigationMenu,
    },
  ];
}

/** The inner routes, leaving out any whose path a tab already has. */
export function buildInnerItems(tabs: readonly ShellRoute[]): ShellRoute[] {
  return routes
    .filter((inner) => !tabs.some((t) => t.path === inner.path))
    .map((inner) => ({ kind: 'inner' as const, ...inner }));
}

/** Every route of the shell navigator, in the order names are resolved. */
export function buildShellRoutes(
  bottomItems: readonly NavigationEntity[] | undefined,
  s: Messages,
): ShellRoute[] {
  const tabs = buildBottomItems(bottomItems, s);
  return [...tabs, ...buildInnerItems(tabs)];
}

/** The first route whose path equals the name exactly; the home tab for any other name. */
export function resolveShellRoute(shellRoutes: readonly ShellRoute[], name: string): ShellRoute {
  const found = shellRoutes.find((candidate) => candidate.path === name);
  const first = shellRoutes[0];
  if (found !== undefined) return found;
  if (first === undefined) throw new Error('the shell has no routes');
  return first;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * The tab a path highlights: a one-segment path the tab of the same path, a
 * longer one the tab named by its first segment (slashes ignored), so every
 * "menu/..." page highlights the menu tab. None when no tab matches.
 */
export function tabPathFor(shellRoutes: readonly ShellRoute[], path: string): string | undefined {
  const segments = segmentsOf(path);
  const wanted = segments.length <= 1 ? segments.join('') : segments[0];
  return shellRoutes.find((r) => r.kind === 'tab' && segmentsOf(r.path).join('') === wanted)?.path;
}

/** The highlighted tab and the kind of the page that set it. */
export interface Highlight {
  readonly tabPath: string | undefined;
  readonly kind: ShellRouteKind;
}

/** The highlight a page sets when it enters the shell navigator. */
export function highlightFor(shellRoutes: readonly ShellRoute[], path: string): Highlight {
  const route = resolveShellRoute(shellRoutes, path);
  return { tabPath: tabPathFor(shellRoutes, route.path), kind: route.kind };
}

/** Whether a tap on a tab does anything: not when it is highlighted by its own tab page. */
export function tabTapMoves(highlight: Highlight, tabPath: string): boolean {
  return !(highlight.tabPath === tabPath && highlight.kind === 'tab');
}
