import { absoluteHostPath } from '@/extensions/host_path';

/** One member of a group's sample. */
export interface GroupMemberEntity {
  readonly displayName: string;
  readonly initials: string;
  /** An address as the API gives it. */
  readonly profilePhoto: string;
}

/** One group. */
export interface GroupEntity {
  /** One path segment (letters, digits, "._~-"). */
  readonly id: string;
  readonly title: string;
  /** "-" when the group has no category. */
  readonly category: string;
  /** A path on the network's host until the repository makes it absolute. */
  banner: string;
  /** A path on the network's host until the repository makes it absolute. */
  logo: string;
  readonly webUrl: string;
  readonly totalMembers: number;
  readonly memberSample: readonly GroupMemberEntity[];
}

/** Makes each group's non-empty banner and logo an address on the host, in place, in list order. */
export function makeGroupImagesAbsolute(groups: readonly GroupEntity[], host: string): void {
  for (const group of groups) {
    group.banner = absoluteHostPath(host, group.banner);
    group.logo = absoluteHostPath(host, group.logo);
  }
}
