/*
 * Draws the menu tab and carries out the moves its presenter asks for. `pageBuilderMainMenu` joins
 * a presenter, a view from `createMainMenuView` and `MainMenuBody` into one page component. The
 * body reads the view model and draws the title, the profile row, the groups and the version. A
 * tap on an entry runs the `onTap` that the presenter put in the model, which comes back through
 * the presenter's view to one of the moves here: a push on the shell, a push on the root
 * navigator, or the logout dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S, useS } from '@/generated/l10n';
import { RootNavigator } from '@/router/navigation';
import { makeStyles, useColors } from '@/themes';
import { createPage, type PageProps } from '@/ui/mvp';
import { memberScrollHandlers, useRestoredScroll } from '@/ui/mvp/page_storage';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { Text } from '@/ui/widgets/controls/text';

import { ContactsTabs, type DirectoryRouteArguments } from '../../contacts_tabs';
import { activeShellNavigation, type ShellNavigation } from '../../shell_navigator';
import { HOME_PATH, InnerPaths } from '../../shell_routes';
import { showDeconnectDialog } from './deconnect_dialog';
import {
  logoutDependencies,
  mainMenuDependencies,
  menuRegistry,
  type MenuRegistry,
} from './menu_dependencies';
import { MenuItem } from './menu_item';
import {
  type MainMenuDependencies,
  MainMenuPresenter,
  type MainMenuViewInterface,
} from './main_menu_presenter';
import type { MainMenuViewModel, MenuItemViewModel } from './main_menu_view_model';

/** Pages of the network's site that the menu opens, by path. */
export const MenuSitePaths = {
  profile: '/profile',
  settings: '/my-profile/preferences/contact-info',
  contact: '/contact',
  deleteAccount: '/contact?category=delete-account',
} as const;

/**
 * Goes through the root navigator, not the shell. `url` is one of the `MenuSitePaths`, such as
 * '/contact': a path without a host.
 */
function openSitePage(url: string, title: string): void {
  RootNavigator.push('/single_webview', { url, title, isSingle: true });
}

/**
 * The menu's moves. List entries open the tab of their list when the bottom
 * bar has it, else the same list with a back arrow.
 */
export function createMainMenuView(
  shellOf: () => ShellNavigation,
  registry: MenuRegistry,
): MainMenuViewInterface {
  // Each call asks `shellOf()` again, so a move reaches the shell that is active at the tap. The
  // view object can outlive a shell; one fetched here once and kept would receive moves meant for
  // its successor.
  const shell = {
    hasPath: (path: string) => shellOf().hasPath(path),
    pushNamed: (name: string, params?: object) => shellOf().pushNamed(name, params),
    pushNamedForResult: <R,>(name: string) => shellOf().pushNamedForResult<R>(name),
    pushNamedAndRemoveAll: (name: string) => shellOf().pushNamedAndRemoveAll(name),
  };
  // Decided at each tap, not when the view is made. With an 'eventsList' tab in the bar,
  // `goToEvents` pushes 'eventsList'; without one it pushes `InnerPaths.eventsList`.
  const tabOrInner = (tab: string, inner: string) => (shell.hasPath(tab) ? tab : inner);
  return {
    goToMyContacts: () => {
      // The destination is the same as in `goToDirectory`; this argument is the only difference
      // between the two moves.
      const args: DirectoryRouteArguments = { tab: ContactsTabs.MINE };
      shell.pushNamed(tabOrInner('usersList', InnerPaths.usersList), args);
    },
    goToEvents: () => shell.pushNamed(tabOrInner('eventsList', InnerPaths.eventsList)),
    goToJobs: () => shell.pushNamed(tabOrInner('jobsList', InnerPaths.jobsList)),
    goToNews: () => shell.pushNamed(InnerPaths.newsList),
    goToGroups: () => shell.pushNamed(InnerPaths.groupsList),
    goToDirectory: () => shell.pushNamed(tabOrInner('usersList', InnerPaths.usersList)),
    goToNearMembers: () => RootNavigator.push('members/map'),
    // The promise must be returned: `changeLanguage` in the presenter waits for this code before
    // it sends the shell home and rebuilds the rows.
    goToLanguages: () => shell.pushNamedForResult<string>(InnerPaths.languages),
    showHomeAlone: () => shell.pushNamedAndRemoveAll(HOME_PATH),
    goToConditionAndRule: () => shell.pushNamed(InnerPaths.conditionAndRule),
    // `S.current` is read inside the arrow function, so the page title is in the language of the
    // moment of the tap, even after a language change made while this view exists.
    gotoSettings: () => openSitePage(MenuSitePaths.settings, S.current.webviewSettings),
    goToContact: () => openSitePage(MenuSitePaths.contact, S.current.webviewContactTitle),
    goToDeleteAccount: () => openSitePage(MenuSitePaths.deleteAccount, S.current.mainMenuPageDeleteAccount),
    goToProfile: () => openSitePage(MenuSitePaths.profile, S.current.webviewProfileTitle),
    // The presenter hands over its own two services, and the registry is passed beside them. The
    // dialog's promise goes back to `deconnect`, which waits for it but ignores the answer.
    confirmDeconnect: (notificationService, configurationService) =>
      showDeconnectDialog(logoutDependencies(registry, { notificationService, configurationService })),
  };
}

/** The page's title: scrolls away with the list. */
function MenuTitle({ title }: { title: string }) {
  const styles = useStyles();
  // The page style has no top padding, so the title itself keeps clear of the status bar: an inset
  // of 47 gives a padding of 71. As part of the scrolled content, this space moves away with the
  // title.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.title, { paddingTop: insets.top + 24 }]}>
      <Text style={styles.titleText} role="heading" testID="menu-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * An empty `photo` draws a plain grey circle. `name` may be empty too, after a failed profile
 * request; the row keeps its place and still reacts to a tap.
 */
function MenuProfileItem({ photo, name, onTap }: { photo: string; name: string; onTap: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const s = useS();
  return (
    <BouncingWidget testID="menu-profile" onPress={onTap} style={styles.profile}>
      {photo !== '' ? (
        <NamedAvatarWidget initials="" photoUrl={photo} radius={24} testID="menu-profile-avatar" />
      ) : (
        <View style={[styles.avatarStandIn, styles.avatarEmpty]} />
      )}
      <View style={styles.profileText}>
        <Text style={styles.profileName} numberOfLines={1} testID="menu-profile-name">
          {name}
        </Text>
        <Text style={styles.profileSee}>{s.mainMenuPageSeeProfile}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.grey3} aria-hidden />
    </BouncingWidget>
  );
}

/**
 * React Native's native animation driver does not exist on the web, where animations run in
 * JavaScript. Elsewhere it can be used here because only opacity is animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The profile row while the profile loads: a skeleton that pulses every 2 seconds. */
function MenuProfileLoading() {
  const styles = useStyles();
  const colors = useColors();
  // The initializer makes one value for the life of the skeleton. A new value on each render would
  // change the effect's dependency and restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One second from 0 to 1 and one second back make the 2-second cycle, which ends where it
    // began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 1000, useNativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; it has to be stopped when the loaded row replaces the
    // skeleton.
    return () => loop.stop();
  }, [pulse]);
  // The scale is reversed: 0 is fully opaque, 0.5 gives an opacity of 0.7 and 1 gives 0.4.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] });
  return (
    <View style={styles.profile} testID="menu-profile-loading" aria-hidden>
      <Animated.View style={[styles.avatarStandIn, styles.bone, { opacity }]} />
      <View style={styles.profileText}>
        <Animated.View style={[styles.bar, styles.longBar, styles.bone, { opacity }]} />
        <Animated.View style={[styles.bar, styles.shortBar, styles.bone, { opacity }]} />
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.grey3} aria-hidden />
    </View>
  );
}

/**
 * An empty list still draws its container with the top margin of 16. This happens when the web
 * paths hold '#' but not the directory: the presenter then sets 'Members' to an empty list.
 */
function MenuGroup({ items }: { items: readonly MenuItemViewModel[] }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      {items.map((entry) => (
        <MenuItem
          key={entry.id}
          testID={entry.id}
          title={entry.title}
          icon={entry.icon}
          showTopBorder={entry.showTopBorder}
          onTap={entry.onTap}
        />
      ))}
    </View>
  );
}

/**
 * The profile row has three forms: absent without `hasProfile`, the skeleton while `isLoading` is
 * true, and otherwise the row, also after a failed request, with empty texts for an absent name or
 * photo. Groups appear in the insertion order of the presenter's map. The footer reads "Version
 * 2.3.1", or just "Version" until a version is known.
 */
function MainMenuBody({ presenter, model }: { presenter: MainMenuPresenter; model: MainMenuViewModel }) {
  const styles = useStyles();
  const s = useS();
  // Null until the scroll view is mounted, hence the optional call in the restore callback below.
  const scrollView = useRef<ScrollView>(null);
  // Shown again, the menu opens where the member left it.
  const restored = useRestoredScroll('menu', (y) => scrollView.current?.scrollTo({ y, animated: false }));
  // The hook is fed the offset and both heights, because an offset is reachable only when the
  // content is tall enough: 900 of content in a viewport of 600 scrolls to 300 at most. The height
  // can change after the first layout, for instance when the skeleton gives way to the profile
  // row.
  return (
    <ScrollView
      ref={scrollView}
      testID="menu-page"
      style={styles.page}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={(event) => restored.onScrollOffset(event.nativeEvent.contentOffset.y)}
      {...memberScrollHandlers(restored.onMemberScroll)}
      onContentSizeChange={(_width, height) => restored.onContentHeight(height)}
      onLayout={(event) => restored.onViewportHeight(event.nativeEvent.layout.height)}
    >
      <MenuTitle title={s.mainMenuPageTitle} />
      {model.hasProfile ? (
        model.isLoading === true ? (
          <MenuProfileLoading />
        ) : (
          <MenuProfileItem
            photo={model.photo ?? ''}
            name={model.name ?? ''}
            onTap={() => presenter.view.goToProfile()}
          />
        )
      ) : null}
      {[...model.menuGroups.entries()].map(([key, items]) => (
        <MenuGroup key={key} items={items} />
      ))}
      <Text style={styles.footer} testID="menu-version">
        {model.version !== undefined ? `Version ${model.version}` : 'Version'}
      </Text>
    </ScrollView>
  );
}

/** The page builder of the menu, keyed "presenter": the presenter stays with its page object when the page leaves. */
export function pageBuilderMainMenu(
  resolveDependencies: () => MainMenuDependencies,
  makeView: () => MainMenuViewInterface,
): React.ComponentType<PageProps<MainMenuPresenter>> {
  return createPage<MainMenuViewModel, MainMenuViewInterface, MainMenuPresenter>({
    key: 'presenter',
    recreateAfterDispose: false,
    // The dependencies are resolved when a presenter is created, not when the page component is
    // built.
    createPresenter: () => new MainMenuPresenter(resolveDependencies()),
    createView: makeView,
    // The view is not passed on here; the body reaches it through `presenter.view` when the
    // profile row is tapped.
    build: (presenter, model) => <MainMenuBody presenter={presenter} model={model} />,
  });
}

/** The shell's "/menu" tab, on the process's registry and the shell on screen. */
export const MainMenuPage = pageBuilderMainMenu(
  () => mainMenuDependencies(menuRegistry()),
  () => createMainMenuView(activeShellNavigation, menuRegistry()),
);

/**
 * Declared below the components that use it, which works because they call it only when they
 * render, after the module has been evaluated. A render during loading would fail on the
 * uninitialised constant. `avatarStandIn` gives the circle its shape (26 is half of 52) for both
 * the skeleton and the missing photo; `bone` and `avatarEmpty` add the colour.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  page: { backgroundColor: colors.grey6, flex: 1 },
  content: { paddingBottom: 24 },
  title: { paddingHorizontal: 16, paddingBottom: 16 },
  titleText: { ...type.text('xxl', 'bold'), color: colors.black },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.grey5,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  avatarStandIn: { width: 52, height: 52, borderRadius: 26 },
  avatarEmpty: { backgroundColor: colors.grey4 },
  bone: { backgroundColor: colors.grey3 },
  profileText: { flex: 1, marginLeft: 12 },
  profileName: { color: colors.grey1, ...type.text('sm', 'bold') },
  profileSee: { color: colors.grey3Text, ...type.text('xxsPlus'), marginTop: space.xxxs },
  bar: { height: 12, borderRadius: 6 },
  longBar: { width: '70%' },
  shortBar: { width: '40%', marginTop: 8 },
  group: { marginTop: 16 },
  footer: { color: colors.grey3Text, textAlign: 'center', ...type.text('xxsPlus'), marginTop: space.lg },
}));
