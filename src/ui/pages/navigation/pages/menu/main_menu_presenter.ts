import type { NavigationEntity } from '@/database/entities/navigation_entity';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import { errorText } from '@/extensions/error_text';
import { S } from '@/generated/l10n';
import { Presenter } from '@/ui/mvp';

import type { LogoutConfiguration, LogoutNotifications } from './logout';
import { type MenuGroupKey, MainMenuViewModel, MenuItemViewModel } from './main_menu_view_model';

/** Web paths of the mobile menu list that the menu knows. */
export const MenuWebPaths = {
  relations: '#',
  events: '/agenda',
  jobs: '/jobboard',
  news: '/actualites',
  groups: '/group/index/index',
  directory: '/addressbook/fullsearch/index',
  profile: '/profile/index/index',
} as const;

/** The menu page's moves; each one is started by a row. */
export interface MainMenuViewInterface {
  goToMyContacts(): void;
  goToEvents(): void;
  goToJobs(): void;
  goToNews(): void;
  goToGroups(): void;
  goToDirectory(): void;
  goToNearMembers(): void;
  /** Opens the language page; resolves with the chosen code, none when it was left by its arrow. */
  goToLanguages(): Promise<string | undefined>;
  /** The shell back on its home tab, every other page of the shell removed. */
  showHomeAlone(): void;
  goToConditionAndRule(): void;
  gotoSettings(): void;
  goToContact(): void;
  goToDeleteAccount(): void;
  goToProfile(): void;
  /** Shows the logout dialog; resolves with its answer (false: cancelled; none: dismissed). */
  confirmDeconnect(
    notificationService: LogoutNotifications,
    configurationService: LogoutConfiguration,
  ): Promise<boolean | undefined>;
}

export interface MainMenuDependencies {
  configurationService: LogoutConfiguration & { readonly menuItems?: readonly NavigationEntity[] | null };
  notificationService: LogoutNotifications;
  profileService: { getUser(): Promise<ProfileEntity> };
  localStorageService: { getNetwork(): { readonly supportLanguages?: readonly string[] } | null | undefined };
  /** The app's version from the platform; none where it has none. */
  appVersion(): Promise<string | null | undefined>;
  /** The texts of the moment (`S.current`). */
  messages?: () => S;
  log?: (line: string) => void;
}

export class MainMenuPresenter extends Presenter<MainMenuViewModel, MainMenuViewInterface> {
  private webPaths: readonly string[] = [];

  constructor(
    private readonly deps: MainMenuDependencies,
    viewModel: MainMenuViewModel = new MainMenuViewModel(),
  ) {
    super(viewModel);
  }

  private log(line: string): void {
    (this.deps.log ?? console.warn)(line);
  }

  override onInit(): void {
    this.webPaths = (this.deps.configurationService.menuItems ?? []).map((entry) => entry.webUrl);

    this.deps
      .appVersion()
      .then((version) => {
        if (version === null || version === undefined || version === '') return;
        this.viewModel.version = version;
        this.refreshView();
      })
      .catch((error: unknown) => this.log(`app version: ${errorText(error)}`));

    if (this.webPaths.includes(MenuWebPaths.profile)) {
      this.viewModel.hasProfile = true;
      this.viewModel.isLoading = true;
      void this.loadProfile();
    } else {
      this.viewModel.hasProfile = false;
    }

    this.buildMenu(this.webPaths);
  }

  private async loadProfile(): Promise<void> {
    try {
      const profile = await this.deps.profileService.getUser();
      this.viewModel.name = `${profile.firstname} ${profile.lastname}`;
      this.viewModel.photo = profile.profilePhoto;
      this.viewModel.webUrl = profile.webUrl;
    } catch (error) {
      // The row still opens the profile page; it just has no name to show.
      this.log(`profile: ${errorText(error)}`);
    }
    this.viewModel.isLoading = false;
    this.refreshView();
  }

  /** Rebuilds the rows from the menu list's web paths (exact text) in the current language. */
  buildMenu(webPaths: readonly string[]): void {
    const s = this.deps.messages?.() ?? S.current;
    const has = (path: string) => webPaths.includes(path);
    const groups = new Map<MenuGroupKey, MenuItemViewModel[]>();
    const item = (
      title: string,
      icon: MenuItemViewModel['icon'],
      full: boolean,
      onTap: () => void,
      id: string,
    ) => new MenuItemViewModel(title, icon, full, onTap, id);

    if (has(MenuWebPaths.relations)) {
      groups.set('Relations', [
        item(s.mainMenuPageFriends, 'face', true, () => this.view.goToMyContacts(), 'menu-friends'),
      ]);
    }
    if (has(MenuWebPaths.events)) {
      groups.set('Events', [
        item(s.mainMenuPageEvents, 'event', true, () => this.view.goToEvents(), 'menu-events'),
      ]);
    }
    if (has(MenuWebPaths.jobs)) {
      groups.set('Job', [item(s.mainMenuPageJobs, 'work', true, () => this.view.goToJobs(), 'menu-jobs')]);
    }
    if (has(MenuWebPaths.news)) {
      groups.set('News', [
        item(s.mainMenuPageNews, 'library-books', true, () => this.view.goToNews(), 'menu-news'),
      ]);
    }
    if (has(MenuWebPaths.groups)) {
      groups.set('Groups', [
        item(s.mainMenuPageGroups, 'people', true, () => this.view.goToGroups(), 'menu-groups'),
      ]);
    }
    if (has(MenuWebPaths.relations) || has(MenuWebPaths.directory)) {
      groups.set(
        'Members',
        has(MenuWebPaths.directory)
          ? [
              item(
                s.mainMenuPageDirectory,
                'account-circle',
                true,
                () => this.view.goToDirectory(),
                'menu-directory',
              ),
            ]
          : [],
      );
      groups.set(
        'Maps',
        has(MenuWebPaths.relations)
          ? [item(s.mainMenuPageDirectoryMap, 'map', false, () => this.view.goToNearMembers(), 'menu-map')]
          : [],
      );
    }

    const options: MenuItemViewModel[] = [];
    const languages = this.deps.localStorageService.getNetwork()?.supportLanguages ?? [];
    if (languages.length > 1) {
      options.push(
        item(s.mainMenuPageLanguage, undefined, true, () => void this.changeLanguage(), 'menu-language'),
      );
    }
    options.push(
      item(s.mainMenuPageSettings, undefined, false, () => this.view.gotoSettings(), 'menu-settings'),
      item(
        s.mainMenuPageConditionAndRule,
        undefined,
        false,
        () => this.view.goToConditionAndRule(),
        'menu-condition-and-rule',
      ),
      item(s.mainMenuPageContact, undefined, false, () => this.view.goToContact(), 'menu-contact'),
      item(s.mainMenuPageDeconnect, undefined, false, () => void this.deconnect(), 'menu-deconnect'),
      item(
        s.mainMenuPageDeleteAccount,
        undefined,
        false,
        () => this.view.goToDeleteAccount(),
        'menu-delete-account',
      ),
    );
    groups.set('Options', options);

    this.viewModel.menuGroups = groups;
    this.refreshView();
  }

  /**
   * The language page, then, after a confirmed change: the shell goes back
   * home (which reloads, as it follows the app's language) and the menu speaks
   * the new language.
   */
  async changeLanguage(): Promise<void> {
    const code = await this.view.goToLanguages();
    if (code === undefined || code === '') return;
    this.view.showHomeAlone();
    this.buildMenu(this.webPaths);
  }

  /** The logout dialog; its answer changes nothing here. */
  async deconnect(): Promise<void> {
    await this.view.confirmDeconnect(this.deps.notificationService, this.deps.configurationService);
  }
}
