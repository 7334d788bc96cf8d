/**
 * Home: its scroll (driven by the header on the web), its cross-fades and the page builder.
 * The long part is the scroll wiring, which only makes sense next to the list it drives.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, type ScrollView, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { useS } from '@/generated/l10n';
import { useAppProvider } from '@/injectors/app_provider';
import { createPage, type PageProps } from '@/ui/mvp';
import { memberScrollHandlers, useRestoredScroll } from '@/ui/mvp/page_storage';
import { KelmRefreshControl } from '@/ui/widgets/refresh_control';
import { openSearchModal, SearchModalHost } from '@/ui/widgets/search';
import { StoreVersionCheck } from '@/ui/widgets/store_version_check';

import {
  createHomeNavigation,
  createHomeView,
  homeDependencies,
  type HomeNavigation,
} from './home_dependencies';
import { AnnimatedHeaderSliver, HomeSearchWidget, ProfileWidget } from './home_header';
import { expandedHeaderHeight, useIsLandscape } from './home_layout';
import { HomeLoadingWidget } from './home_loading';
import type { HomeModel } from './home_model';
import { HomePresenter, type HomeView } from './home_presenter';
import type { HomeScrollController } from './home_scroll_controller';
import { MembersWidget, NewsWidget } from './home_cards';
import { type FastAccessCardSpec, FastAccessWidget } from './home_fast_access';
import { SectionContent, SectionWidget } from './home_section';
import { ActiveGroupsWidget, EventsList, JobsList } from './home_tile_sections';

/**
 * Tests that look at the list after a fade have to advance the clock by at least this much.
 */
const CROSS_FADE_MS = 500;

/** Fades its content in over 500 ms when it is first shown. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  // The initialiser runs once per mount, so a re-render keeps the running opacity and doesn't jump
  // back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity can be animated off the JavaScript thread on devices. The web has no native driver,
    // so it is switched off there.
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Ends the animation if the content is replaced before the 500 ms are over.
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/**
 * Feeds the list's position to the page's scroll controller while the list is
 * shown. A list shown again goes back to where the member left it (the
 * shell's page storage); otherwise it starts at the controller's offset.
 */
function useDrivenList(controller: HomeScrollController | undefined) {
  // Stays null until the list is mounted, hence the optional calls on it.
  const listRef = React.useRef<ScrollView>(null);
  // The storage calls back with the position to return to, and the jump isn't animated so the
  // member doesn't see the list travel.
  const restored = useRestoredScroll('home', (y) => listRef.current?.scrollTo({ y, animated: false }));
  // Starts at the controller's offset and not at 0, so the header that reads this value is drawn
  // for the remembered position from the first render.
  const [scrollY] = useState(() => new Animated.Value(controller?.initialOffset ?? 0));
  useEffect(() => {
    if (controller === undefined) return undefined;
    // Runs before the list is moved, so the controller is attached by the time the jump below
    // causes scroll events.
    controller.attach(controller.initialOffset);
    // Needed for a controller that arrives or changes after the first render, since the state's
    // initialiser doesn't run again.
    scrollY.setValue(controller.initialOffset);
    // Two conditions hold the jump back: at offset 0 the list is already in place, and while the
    // storage is restoring its own position, a second jump would compete with it.
    if (controller.initialOffset > 0 && !restored.memory.isRestoring) {
      listRef.current?.scrollTo({ y: controller.initialOffset, animated: false });
    }
    // Runs on unmount and also before the effect attaches a different controller, so each attach
    // is paired with a detach.
    return () => controller.detach();
  }, [controller, scrollY, restored]);
  // Memoised so the list keeps one handler across renders. A scroll event is written into scrollY,
  // which moves the header, and the listener passes the same offset to the two other parties.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          const offset = event.nativeEvent.contentOffset.y;
          // The page storage is told of each offset even when there is no controller.
          restored.onScrollOffset(offset);
          controller?.update(offset);
        },
      }),
    [controller, scrollY, restored],
  );
  // HomeList connects these: scrollY goes to the header, the other three to the list.
  return { scrollY, listRef, onScroll, restored };
}

/**
 * Navigation and search are optional here, but HomeList takes them as required, so HomeBody has to
 * fill in both defaults before it passes them on.
 */
export interface HomeBodyProps {
  presenter: HomePresenter;
  model: HomeModel;
  navigation?: HomeNavigation;
  openSearch?: () => void;
}

/** The loaded page: the header over a list of the sections the network offers. */
function HomeList({ presenter, model, navigation, openSearch }: Required<HomeBodyProps>) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  const landscape = useIsLandscape();
  // One value serves as the header's height, the list's top padding and the refresh spinner's
  // offset. They must agree: if the padding were less than the header's 450 in portrait, the first
  // section would start hidden beneath it.
  const expanded = expandedHeaderHeight(landscape);
  // May be undefined; the list then still scrolls and the header still follows scrollY.
  const controller = model.scrollController;
  const { scrollY, listRef, onScroll, restored } = useDrivenList(controller);
  // Undefined when the profile request failed, so each use below has to cope with a missing value.
  const profile = model.profile;

  // The order of the pushes is the order of the cards: events, jobs, news, groups, members. The
  // sections below differ, with news before jobs. Each show flag governs both the card and the
  // section, so the two appear or vanish together.
  const cards: FastAccessCardSpec[] = [];
  // The key is also the test ID under which the page's tests find the card.
  if (model.showEvents)
    cards.push({
      key: 'EventsCard',
      icon: 'event',
      label: s.fastAccessWidgetEvent,
      onPress: navigation.events,
    });
  if (model.showJobs)
    cards.push({ key: 'JobsCard', icon: 'work', label: s.fastAccessWidgetJob, onPress: navigation.jobs });
  if (model.showNews)
    cards.push({
      key: 'NewsCard',
      icon: 'library-books',
      label: s.fastAccessWidgetNews,
      onPress: navigation.news,
    });
  if (model.showGroups)
    cards.push({
      key: 'GroupsCard',
      icon: 'people',
      label: s.fastAccessWidgetGroup,
      onPress: navigation.groups,
    });
  // The card opens the directory through members, while the section's see-all link uses
  // membersInPlace, which replaces the page. The two aren't interchangeable.
  if (model.showMembers)
    cards.push({
      key: 'MembersCard',
      icon: 'face',
      label: s.fastAccessWidgetDirectory,
      onPress: navigation.members,
    });

  // The header comes after the scroll view so that it is drawn over it. Each section hands its
  // list to SectionContent as it is, because undefined and [] mean different texts there: the
  // error and the empty one. For jobs the error text itself depends on jobsNoAccess. The
  // refreshing prop stays false, so this page doesn't hold the spinner open while
  // presenter.refresh() runs.
  return (
    <View style={styles.fill} testID="home-list-page">
      <Animated.ScrollView
        ref={listRef}
        testID="home-list"
        style={styles.fill}
        contentContainerStyle={{ paddingTop: expanded, paddingBottom: 24 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...memberScrollHandlers(restored.onMemberScroll)}
        onContentSizeChange={(_width, height) => restored.onContentHeight(height)}
        onLayout={(event) => restored.onViewportHeight(event.nativeEvent.layout.height)}
        refreshControl={
          <KelmRefreshControl
            testID="home-list-refresh"
            refreshing={false}
            onRefresh={() => void presenter.refresh()}
            // Below the header that floats over the list's top.
            progressViewOffset={expanded}
          />
        }
      >
        <SectionWidget
          title={s.homePageFastAccess}
          background="transparent"
          testID="home-fast-access-section"
        >
          <FastAccessWidget cards={cards} />
        </SectionWidget>
        {model.showEvents ? (
          <SectionWidget
            title={s.homePageEventSection}
            background="transparent"
            onSeeAll={navigation.events}
            testID="home-events"
          >
            <SectionContent
              model={model}
              items={model.events}
              name="events"
              errorText={s.homePageEventSectionError}
              emptyText={s.homePageEventSectionEmpty}
            >
              {(events) => <EventsList events={events} />}
            </SectionContent>
          </SectionWidget>
        ) : null}
        {model.showNews ? (
          <SectionWidget
            title={s.homePageNewsSection}
            background={colors.grey5}
            onSeeAll={navigation.news}
            testID="home-news"
          >
            <SectionContent
              model={model}
              items={model.news}
              name="news"
              errorText={s.homePageNewsSectionError}
              emptyText={s.homePageNewsSectionEmpty}
            >
              {(news) => <NewsWidget news={news} />}
            </SectionContent>
          </SectionWidget>
        ) : null}
        {model.showJobs ? (
          <SectionWidget
            title={s.homePageJobSection}
            background="transparent"
            onSeeAll={navigation.jobs}
            testID="home-jobs"
          >
            <SectionContent
              model={model}
              items={model.jobs}
              name="jobs"
              errorText={model.jobsNoAccess ? s.homePageSectionError : s.homePageJobSectionError}
              emptyText={s.homePageJobSectionEmpty}
            >
              {(jobs) => (
                <JobsList
                  jobs={jobs}
                  onFavorite={(tile, index) => void presenter.onClickFavorite(tile, index)}
                  onTap={(tile) => void presenter.onClickJob(tile)}
                />
              )}
            </SectionContent>
          </SectionWidget>
        ) : null}
        {model.showGroups ? (
          <SectionWidget
            title={s.homePageActiveGroupSection}
            background={colors.grey5}
            onSeeAll={navigation.groups}
            testID="home-groups"
          >
            <SectionContent
              model={model}
              items={model.groups}
              name="groups"
              errorText={s.homePageActiveGroupSectionError}
              emptyText={s.homePageActiveGroupSectionEmpty}
            >
              {(groups) => <ActiveGroupsWidget groups={groups} />}
            </SectionContent>
          </SectionWidget>
        ) : null}
        {model.showMembers ? (
          <SectionWidget
            title={s.homePageActiveMemberSection}
            background="transparent"
            onSeeAll={navigation.membersInPlace}
            testID="home-members"
          >
            <SectionContent
              model={model}
              items={model.members}
              name="members"
              errorText={s.homePageActiveMemberSectionError}
              emptyText={s.homePageActiveMemberSectionEmpty}
            >
              {(members) => <MembersWidget members={members} />}
            </SectionContent>
          </SectionWidget>
        ) : null}
      </Animated.ScrollView>
      <AnnimatedHeaderSliver
        scrollY={scrollY}
        expandedHeight={expanded}
        scrollController={controller}
        search={<HomeSearchWidget scrollController={controller} onPress={openSearch} />}
        profile={
          <ProfileWidget
            firstname={profile?.firstname}
            initials={profile?.initials ?? ''}
            logo={profile?.logo}
            profilePhoto={profile?.profilePhoto}
            backgroundUrl={profile?.backgroundUrl}
            webUrl={profile?.webUrl}
          />
        }
      />
    </View>
  );
}

/** The home tab's content: the skeleton while loading, else the list; inside the store-version check. */
export function HomeBody({ presenter, model, navigation, openSearch = openSearchModal }: HomeBodyProps) {
  const styles = useStyles();
  const registry = useAppProvider();
  // Builds the default navigation when none is given, and keeps the same object across renders so
  // its callbacks stay stable.
  const moves = useMemo(() => navigation ?? createHomeNavigation(), [navigation]);
  // There is no dependency list, so this runs after each render and not just after mounting.
  // Adding one would change how often the events are sent.
  useEffect(() => {
    // Sent on every build of the page, as the login funnel counts them.
    const analytics = registry.platform.analytics;
    // The second event waits for the first, so they go out in order, and it is skipped if the
    // first fails. The final catch keeps a failing analytics call from becoming an unhandled
    // rejection; the page doesn't wait for any of it.
    void analytics
      .logEvent('auth_login_loaded_logged_in_home')
      .then(() => analytics.logEvent('auth_login_finished'))
      .catch(() => undefined);
  });
  // Null covers both no stored network and a network without a minimum version.
  const minimalVersion = registry.localStorageService.getNetwork()?.appMinimalVersion ?? null;
  // The changing key makes React unmount one FadeIn and mount another, whose opacity starts again
  // at 0. Renders with the same loading state keep the key, so new data in the list doesn't
  // trigger a fade. It also means the list is mounted anew after each loading phase, which is why
  // its position has to be restored.
  return (
    <StoreVersionCheck minimalVersion={minimalVersion}>
      <View style={styles.page} testID="home-page">
        {/* Each switch between the skeleton and the list fades the new one in. */}
        <FadeIn key={model.isLoading ? 'loading' : 'list'}>
          {model.isLoading ? (
            <HomeLoadingWidget scrollController={model.scrollController} onSeeAllEvents={moves.events} />
          ) : (
            <HomeList presenter={presenter} model={model} navigation={moves} openSearch={openSearch} />
          )}
        </FadeIn>
        <SearchModalHost />
      </View>
    </StoreVersionCheck>
  );
}

/** The page builder of the home tab: a presenter disposed with its page is made again with the page. */
export function pageBuilderHome(
  resolveDependencies: () => ConstructorParameters<typeof HomePresenter>[0],
  makeView: () => HomeView,
  navigation?: HomeNavigation,
): React.ComponentType<PageProps<HomePresenter>> {
  // The presenter, view and body are given as functions, so calling pageBuilderHome creates none
  // of them yet. That matters for homePage, which is built as soon as the module is imported.
  return createPage<HomeModel, HomeView, HomePresenter>({
    key: 'namePagePresenter',
    recreateAfterDispose: true,
    // Dependencies are resolved for each new presenter, so one made after a dispose gets them
    // afresh and doesn't reuse those of its predecessor.
    createPresenter: () => new HomePresenter(resolveDependencies()),
    createView: makeView,
    // With no navigation given, HomeBody creates the default one; the search opener is left to its
    // default here too.
    build: (presenter, model) => <HomeBody presenter={presenter} model={model} navigation={navigation} />,
  });
}

/** The shell's "/home" tab, on the process's registry. */
export const homePage = pageBuilderHome(() => homeDependencies(), createHomeView);

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has finished loading. The fill style gives the fade wrapper and the list the
 * full height of the page, which the scroll view needs as its bounds.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
}));
