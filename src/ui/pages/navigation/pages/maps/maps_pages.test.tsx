/*
 * Checks the map pages when the location is refused, and the map template when it is told to skip
 * the location. Fake services record the centres they are asked for and a fake device counts its
 * position fixes, so the tests can prove that something was not requested as well as what is on
 * screen.
 */
import React from 'react';

import type { JobEntity } from '@/database/entities/job_entity';
import type { UserEntity } from '@/database/entities/user_entity';
import { S } from '@/generated/l10n';
import type { DeviceLocation, LocationPermissionStatus } from '@/platform/location';
import type { Position } from '@/platform/position';
import { MapTemplateWidget } from '@/ui/widgets/map_template/map_template_widget';

import { act, fireEvent, render, screen, waitFor } from '@test/render';

import { directoryMapTile, type DirectoryMapTileModel } from './directory_map_presenter';
import {
  DirectoryMapCardWidget,
  type MapPageDependencies,
  pageBuilderDirectoryMap,
  pageBuilderJobsMap,
} from './maps_pages';

/**
 * The first status is the one found at the start and the second the answer to a request; left out,
 * the request changes nothing. The location service itself is always on, so permission is what
 * decides.
 */
function location(
  status: LocationPermissionStatus,
  afterRequest: LocationPermissionStatus = status,
): DeviceLocation & { fixes: number } {
  // Held in a constant so that currentPosition increases the counter on the very object the test
  // reads.
  const fake = {
    fixes: 0,
    serviceEnabled: async () => true,
    requestService: async () => true,
    permissionStatus: async () => status,
    requestPermission: async () => afterRequest,
    currentPosition: async (): Promise<Position> => {
      fake.fixes += 1;
      return { latitude: 45.764, longitude: 4.8357 };
    },
  };
  return fake;
}

/**
 * By default a member without job, city or positions, which gives a card with no markers.
 */
const user = (overrides: Partial<UserEntity>): UserEntity => ({
  id: '1',
  profilePhoto: '',
  displayName: 'Ana Lima',
  initials: 'AL',
  jobAndCompany: undefined,
  workLatitude: undefined,
  workLongitude: undefined,
  city: undefined,
  homeLatitude: undefined,
  homeLongitude: undefined,
  degree: undefined,
  webUrl: '',
  ...overrides,
});

/**
 * Both services write to the same list, so an empty list means that neither was called. Overrides
 * are spread last and replace the defaults; a service replaced that way no longer records.
 */
function deps(overrides: Partial<MapPageDependencies> = {}) {
  const asked: Position[] = [];
  const value: MapPageDependencies = {
    directoryService: {
      getMapMarkers: async (p) => {
        asked.push(p);
        return [];
      },
    },
    jobService: {
      getMapMarkers: async (p): Promise<JobEntity[]> => {
        asked.push(p);
        return [];
      },
    },
    host: 'localhost:8443',
    location: location('granted'),
    ...overrides,
  };
  return { value, asked };
}

describe('map pages', () => {
  // In the second case the permission can still be requested, but the request is refused as well.
  it.each<[LocationPermissionStatus, LocationPermissionStatus]>([
    ['deniedForever', 'deniedForever'],
    ['denied', 'denied'],
  ])('permission %s (then %s): the message, never the map, nothing loaded', async (status, after) => {
    const { value, asked } = deps({ location: location(status, after) });
    const Page = pageBuilderDirectoryMap(value, () => undefined);
    render(<Page />);
    // Checked right after rendering, before the fake's promises have resolved.
    expect(screen.getByTestId('mapTemplate-loading')).toBeTruthy();
    expect(await screen.findByText(S.current.mapTemplateActivateGPS)).toBeTruthy();
    expect(screen.queryByTestId('mapTemplate-map')).toBeNull();
    expect(screen.getByTestId('directory-map-title')).toHaveTextContent(S.current.directoryMapTitle);
    expect(asked).toEqual([]);
  });

  it('the jobs map has its own title and its back arrow closes the page', async () => {
    const close = jest.fn();
    const { value } = deps({ location: location('deniedForever') });
    const Page = pageBuilderJobsMap(value, close);
    render(<Page />);
    await screen.findByText(S.current.mapTemplateActivateGPS);
    expect(screen.getByTestId('jobs-map-title')).toHaveTextContent(S.current.jobMapTitle);
    // The page passes the bar the id "jobs-map"; the title and back arrow are found under that
    // prefix.
    fireEvent.press(screen.getByTestId('jobs-map-back'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('map template without a position', () => {
  it('asks nothing, shows no map and the cards of the items around 0, 0, " - " for a missing job and city', async () => {
    // Permission is granted on purpose: zero fixes must result from skipLocation and not from a
    // refusal.
    const fake = location('granted');
    const centres: Position[] = [];
    render(
      <MapTemplateWidget<DirectoryMapTileModel>
        skipLocation
        loader={async (center) => {
          centres.push(center);
          return [
            directoryMapTile(user({})),
            directoryMapTile(
              user({
                id: '2',
                homeLatitude: 1,
                homeLongitude: 1,
                jobAndCompany: 'Chef - Bistro',
                city: 'Lyon',
              }),
            ),
          ];
        }}
        markerBuilder={() => <></>}
        markerLabel={(item) => item.name}
        cardBuilder={(item) => <DirectoryMapCardWidget item={item} />}
        tileUrlTemplate="https://{s}.localhost/vt/lyrs=m&x={x}&y={y}&z={z}"
        location={fake}
      />,
    );
    // The card of the second member proves that the loader's answer has been drawn.
    await waitFor(() => expect(screen.getByTestId('member-card-2')).toBeTruthy());
    // Comparing the whole array also shows that the loader ran just once.
    expect(centres).toEqual([{ latitude: 0, longitude: 0 }]);
    expect(fake.fixes).toBe(0);
    expect(screen.queryByTestId('mapTemplate-map')).toBeNull();
    // The member without job and city shows " - " in both places.
    expect(screen.getAllByText(' - ', { normalizer: (text) => text })).toHaveLength(2);
    expect(screen.getByText('Chef - Bistro')).toBeTruthy();
    // Lets updates that are still pending finish inside act before the test ends.
    await act(async () => undefined);
  });
});
