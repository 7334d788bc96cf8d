/*
 * Builds the full-screen maps of members and job offers. A route component collects the services,
 * host and location from the app provider, then a page builder ties them to a presenter and a
 * body. The body gives the presenter's loader to MapTemplateWidget, together with the functions
 * that draw markers and cards, and lays the top bar over the map. The two maps share the styles,
 * the bar and the way they close, and differ in their presenter, markers and cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useAppProvider } from '@/injectors/app_provider';
import type { DeviceLocation } from '@/platform/location';
import { makeStyles, useColors } from '@/themes';
import { createPage } from '@/ui/mvp';
import { TOP_BAR_HEIGHT, TopBar } from '@/ui/widgets/controls/top_bar';
import { tileUrlTemplate } from '@/ui/widgets/map_template/map_models';
import { MapTemplateWidget } from '@/ui/widgets/map_template/map_template_widget';
import { ContactTileWidget, JobTileWidget } from '@/ui/widgets/list_tiles';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';

import {
  type DirectoryMapMarkerModel,
  DirectoryMapModel,
  DirectoryMapPresenter,
  type DirectoryMapService,
  type DirectoryMapTileModel,
  type DirectoryMapView,
  LocationType,
} from './directory_map_presenter';
import {
  type JobMapMarkerModel,
  type JobMapModel,
  JobsMapModel,
  JobsMapPresenter,
  type JobsMapService,
  type JobsMapView,
} from './jobs_map_presenter';

/**
 * The values are names of theme colours, looked up when a marker is drawn. "as const" keeps them
 * as literal types, so TypeScript accepts them as keys of the colours object.
 */
const LOCATION_COLORS = { [LocationType.HOME]: 'green', [LocationType.WORK]: 'workLocation' } as const;

/** The map pages' top bar: white, flat, a back arrow and the title centred, over the map. */
function MapTopBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const styles = useStyles();
  return <TopBar underStatusBar title={title} onBack={onBack} testID={testID} style={styles.bar} />;
}

/** A member at home or at work: the avatar in a ring of the kind's colour with its badge. */
function DirectoryMapMarkerWidget({ marker }: { marker: DirectoryMapMarkerModel }) {
  const styles = useStyles();
  const colors = useColors();
  // One colour serves both the ring and the badge: a HOME marker goes through 'green' to
  // colors.green.
  const color = colors[LOCATION_COLORS[marker.type]];
  // The avatar fills the inside of the ring exactly: 41 less a border of 2 on both sides leaves
  // 37, twice the radius of 18.5. The badge is a sibling of the ring, not a child, because the
  // ring clips its content and the badge hangs over its edge.
  return (
    <View style={styles.memberMarker} testID={`member-marker-${marker.type}`}>
      <View style={[styles.memberRing, { borderColor: color }]}>
        <NamedAvatarWidget
          initials={marker.initials}
          photoUrl={marker.photoUrl}
          radius={18.5}
          mapMarker
          testID="member-marker-avatar"
        />
      </View>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <MaterialIcons
          name={marker.type === LocationType.HOME ? 'home' : 'work'}
          size={8}
          color={colors.white}
        />
      </View>
    </View>
  );
}

/** An offer's marker: the company logo in a white box, a grey border once selected. */
function JobMapMarkerWidget({ marker, selected }: { marker: JobMapMarkerModel; selected: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  // An offer without a logo shows a work icon instead of an empty box. The selected style adds a
  // border inside the fixed 40 by 30 box, so selecting a marker does not change its size.
  return (
    <View
      style={[styles.jobMarker, selected ? styles.jobMarkerSelected : null]}
      testID={selected ? 'job-marker-selected' : 'job-marker'}
    >
      {marker.logoUrl !== '' ? (
        <Image source={{ uri: marker.logoUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <MaterialIcons name="work" size={16} color={colors.grey2} testID="job-marker-icon" />
      )}
    </View>
  );
}

/** A member's card: the member row in its map form. */
export function DirectoryMapCardWidget({ item }: { item: DirectoryMapTileModel }) {
  // A missing job or city arrives here already replaced by " - ", so the card needs no fallback of
  // its own.
  return (
    <ContactTileWidget.map
      testID={`member-card-${item.id}`}
      name={item.name}
      initials={item.initials}
      jobAndCompany={item.job}
      city={item.city}
      degree={item.degree}
      webUrl={item.webUrl}
      photoUrl={item.photoUrl}
    />
  );
}

/**
 * Fills callbacks of the job tile that have no use on the map.
 */
const doNothing = () => undefined;

/** An offer's card: the job tile in its map form; neither its tap nor its star does anything here. */
function JobMapTileWidget({ item }: { item: JobMapModel }) {
  return (
    <JobTileWidget.map
      testID={`job-card-${item.id}`}
      title={item.title}
      company={item.companyName}
      contractType={item.contract}
      address={item.city}
      companyLogo={item.logoUrl}
      isBookmarked={item.isBookmarked}
      onFavorite={doNothing}
      onTap={doNothing}
    />
  );
}

/**
 * Passed in as one object so that a page can be built with fake services and a fake location,
 * without the app provider.
 */
export interface MapPageDependencies {
  directoryService: DirectoryMapService;
  jobService: JobsMapService;
  /** The current network's host, where the tiles are served. */
  host: string;
  location: DeviceLocation;
}

interface MapPageProps {
  close: () => void;
  deps: MapPageDependencies;
}

/** The members map's page builder. */
export function pageBuilderDirectoryMap(deps: MapPageDependencies, close: () => void) {
  // Returns a new component type on each call, so a caller must keep the result and not call this
  // again while rendering. The dependencies and the close function are fixed at the time of the
  // call.
  return createPage<DirectoryMapModel, DirectoryMapView, DirectoryMapPresenter>({
    key: 'DirectoryMapPagePresenter',
    recreateAfterDispose: true,
    createPresenter: () => new DirectoryMapPresenter(deps.directoryService),
    createView: () => ({}),
    build: (presenter) => <DirectoryMapBody presenter={presenter} deps={deps} close={close} />,
  });
}

/** The jobs map's page builder. */
export function pageBuilderJobsMap(deps: MapPageDependencies, close: () => void) {
  return createPage<JobsMapModel, JobsMapView, JobsMapPresenter>({
    key: 'JobsMapPagePresenter',
    recreateAfterDispose: true,
    createPresenter: () => new JobsMapPresenter(deps.jobService),
    createView: () => ({}),
    build: (presenter) => <JobsMapBody presenter={presenter} deps={deps} close={close} />,
  });
}

/**
 * The map fills the page and the bar floats above it, so topInset tells the template how much of
 * its top is covered: the bar's height plus the safe area. The template hands markers back under
 * their general type; the cast holds because this presenter's tiles contain
 * DirectoryMapMarkerModel markers and no others.
 */
function DirectoryMapBody({ presenter, deps, close }: MapPageProps & { presenter: DirectoryMapPresenter }) {
  const styles = useStyles();
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="DirectoryMapPage">
      <MapTemplateWidget<DirectoryMapTileModel>
        skipLocation={false}
        loader={presenter.loadMoreUsers}
        markerBuilder={(marker) => <DirectoryMapMarkerWidget marker={marker as DirectoryMapMarkerModel} />}
        markerLabel={(item) => item.name}
        cardBuilder={(item) => <DirectoryMapCardWidget item={item} />}
        tileHeight={130}
        tileUrlTemplate={tileUrlTemplate(deps.host)}
        location={deps.location}
        topInset={TOP_BAR_HEIGHT + insets.top}
      />
      <MapTopBar title={s.directoryMapTitle} onBack={close} testID="directory-map" />
    </View>
  );
}

/**
 * Unlike the members map, this one uses the template's selected flag to draw its markers and sets
 * no tile height of its own. The marker cast rests on JobsMapPresenter producing JobMapMarkerModel
 * markers alone.
 */
function JobsMapBody({ presenter, deps, close }: MapPageProps & { presenter: JobsMapPresenter }) {
  const styles = useStyles();
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="JobsMapPage">
      <MapTemplateWidget<JobMapModel>
        skipLocation={false}
        loader={presenter.loadMoreJobs}
        markerBuilder={(marker, selected) => (
          <JobMapMarkerWidget marker={marker as JobMapMarkerModel} selected={selected} />
        )}
        markerLabel={(item) => item.title}
        cardBuilder={(item) => <JobMapTileWidget item={item} />}
        tileUrlTemplate={tileUrlTemplate(deps.host)}
        location={deps.location}
        topInset={TOP_BAR_HEIGHT + insets.top}
      />
      <MapTopBar title={s.jobMapTitle} onBack={close} testID="jobs-map" />
    </View>
  );
}

/**
 * Builds a new object on each render; the pages below use the one from their first render.
 */
function useMapPageDependencies(): MapPageDependencies {
  const provider = useAppProvider();
  return {
    directoryService: provider.directoryService,
    jobService: provider.jobService,
    host: provider.httpClient.host,
    location: provider.platform.location,
  };
}

/**
 * Reads the context directly, so a page rendered without a navigator still works: navigation is
 * then undefined and closing does nothing. The same happens when there is no earlier page to go
 * back to.
 */
function useClose(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

/** The root route "members/map". Route arguments are not used. */
export function DirectoryMapPage(): React.ReactElement {
  const deps = useMapPageDependencies();
  const close = useClose();
  // The state initialiser runs once per mount, which keeps the component type stable. Calling the
  // builder on each render would give React a different type each time, and it would unmount the
  // map and start over. In return, later values of deps and close are ignored until the page is
  // mounted again.
  const [Page] = React.useState(() => pageBuilderDirectoryMap(deps, close));
  return <Page />;
}

/** The root route "jobs/map", reached only by its name. Route arguments are not used. */
export function JobsMapPage(): React.ReactElement {
  const deps = useMapPageDependencies();
  const close = useClose();
  // Kept in state for the same reason as on the members map: a new type on each render would
  // remount the page.
  const [Page] = React.useState(() => pageBuilderJobsMap(deps, close));
  return <Page />;
}

/**
 * The marker boxes, 41 by 41 for members and 40 by 30 for offers, repeat the sizes in the marker
 * models, so change them together. The ring's radius of 20.5 is half its width, which makes it a
 * circle. The bar is positioned absolutely, so it takes no space from the map, and its zIndex
 * keeps it above the map's own layers with a lower index.
 */
const useStyles = makeStyles((colors, { type }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 700,
  },
  memberMarker: { width: 41, height: 41 },
  memberRing: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jobMarkerSelected: { borderWidth: 2, borderColor: colors.grey1 },
  jobMarker: {
    width: 40,
    height: 30,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
