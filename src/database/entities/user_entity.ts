import { absoluteHostPath } from '@/extensions/host_path';

/** A member as the directory, the relations, the map, the home page and the search show them. */
export interface UserEntity {
  readonly id: string;
  /** A path on the network's host until the repository makes it absolute. */
  profilePhoto: string;
  readonly displayName: string;
  readonly initials: string;
  /** Job title and company joined by " - ", either alone, or none. */
  readonly jobAndCompany: string | undefined;
  readonly workLatitude: number | undefined;
  readonly workLongitude: number | undefined;
  /** The primary address's city; none when absent or empty. */
  readonly city: string | undefined;
  readonly homeLatitude: number | undefined;
  readonly homeLongitude: number | undefined;
  readonly degree: string | undefined;
  readonly webUrl: string;
}

/** Makes each member's non-empty photo path an address on the host, in place, in list order. */
export function makeUserPhotosAbsolute(users: readonly UserEntity[], host: string): void {
  for (const user of users) {
    user.profilePhoto = absoluteHostPath(host, user.profilePhoto);
  }
}
