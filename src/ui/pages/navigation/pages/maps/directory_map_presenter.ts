/*
 * Loads the members around a point and turns them into the tiles and markers that the map template
 * draws. The presenter asks the service, then directoryMapTile converts each user into one tile
 * holding zero, one or two markers. The presenter's model is empty: the tiles go back to the
 * caller and are not kept here.
 */
import type { UserEntity } from '@/database/entities/user_entity';
import { recordClass } from '@/model/record_class';
import type { Position } from '@/platform/position';
import { Presenter } from '@/ui/mvp';
import type { MapMarkerModel, MapTileModel } from '@/ui/widgets/map_template/map_models';

/**
 * The values also end up in the markers' test ids, such as "member-marker-HOME".
 */
export enum LocationType {
  HOME = 'HOME',
  WORK = 'WORK',
}

/** The text form of a location kind, "LocationType.HOME". */
export function locationTypeText(type: LocationType): string {
  return `LocationType.${type}`;
}

/**
 * The width and height must match the 41 by 41 box that the marker widget draws. Name, initials
 * and photo are copied from the member, so a marker can be drawn without its tile.
 */
export class DirectoryMapMarkerModel implements MapMarkerModel {
  readonly width = 41;
  readonly height = 41;
  constructor(
    readonly point: Position,
    readonly name: string,
    readonly initials: string,
    readonly photoUrl: string,
    readonly type: LocationType,
  ) {}
}

export interface DirectoryMapTileFields extends MapTileModel {
  readonly markers: readonly DirectoryMapMarkerModel[];
  readonly id: string;
  readonly name: string;
  readonly initials: string;
  readonly job: string;
  readonly city: string;
  readonly degree: string | undefined;
  readonly photoUrl: string;
  readonly webUrl: string;
}

export class DirectoryMapTileModel extends recordClass<DirectoryMapTileFields>() {}

/**
 * Replaces a job or city that is undefined or empty; the degree gets no such text and may stay
 * undefined.
 */
const NONE = ' - ';

/**
 * Compares with undefined instead of testing for truth, because 0 is a valid coordinate: (0, 0)
 * gives a position. One missing half, NaN or an infinite value gives none.
 */
function point(latitude: number | undefined, longitude: number | undefined): Position | undefined {
  return latitude !== undefined &&
    longitude !== undefined &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** One card per member, with a marker at home and one at work when those positions are known. */
export function directoryMapTile(user: UserEntity): DirectoryMapTileModel {
  // Home goes in before work. A member with neither position still gets a tile, with an empty
  // marker list.
  const markers: DirectoryMapMarkerModel[] = [];
  const home = point(user.homeLatitude, user.homeLongitude);
  if (home !== undefined) {
    markers.push(
      new DirectoryMapMarkerModel(
        home,
        user.displayName,
        user.initials,
        user.profilePhoto,
        LocationType.HOME,
      ),
    );
  }
  const work = point(user.workLatitude, user.workLongitude);
  if (work !== undefined) {
    markers.push(
      new DirectoryMapMarkerModel(
        work,
        user.displayName,
        user.initials,
        user.profilePhoto,
        LocationType.WORK,
      ),
    );
  }
  return new DirectoryMapTileModel({
    markers,
    id: user.id,
    name: user.displayName,
    initials: user.initials,
    job: user.jobAndCompany || NONE,
    city: user.city || NONE,
    degree: user.degree,
    photoUrl: user.profilePhoto,
    webUrl: user.webUrl,
  });
}

export interface DirectoryMapService {
  getMapMarkers(position: Position): Promise<readonly UserEntity[] | null | undefined>;
}

export class DirectoryMapModel {}
export type DirectoryMapView = object;

/**
 * The loader is an arrow property, so the page can hand it to the map template without binding it.
 */
export class DirectoryMapPresenter extends Presenter<DirectoryMapModel, DirectoryMapView> {
  constructor(private readonly directoryService: DirectoryMapService) {
    super(new DirectoryMapModel());
  }

  /** The members around a point; the filters are not used by the map. */
  loadMoreUsers = async (
    center: Position,
    _options?: { filters?: Record<string, unknown> },
  ): Promise<DirectoryMapTileModel[] | undefined> => {
    const users = await this.directoryService.getMapMarkers(center);
    // Keeps a missing answer apart from an area without members, which gives an empty array. A
    // rejected request is not caught here and reaches the caller.
    if (users === null || users === undefined) return undefined;
    return users.map(directoryMapTile);
  };
}
