/*
 * Fetches group lists through one repository and their filters through another, keeping no state
 * of its own. Every list query gets its order, page and limit from one helper, so a change there
 * reaches all three lists.
 */
import type { FilterEntity } from '@/database/entities/filter_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { Page } from '@/database/entities/page';
import type { FilterRepository } from '@/database/repositories/filter_repository';
import type { GroupRepository } from '@/database/repositories/group_repository';
import { type FilterMap, type QueryDefaults, buildQuery, pageText } from '@/database/query';

export const GROUPS_LIMIT = 15;
export const HOME_GROUPS_LIMIT = 8;

/**
 * Page 2 of the normal list, for example, gives member_count descending, page 2 and limit 15.
 * Callers pass the same page and limit to the repository as numbers, and the two must agree.
 */
function groupDefaults(page: number, limit: number): QueryDefaults {
  return [
    ['order[member_count]', 'desc'],
    ['page', pageText(page)],
    ['limit', pageText(limit)],
  ];
}

/** Groups, page by page, largest first, and the groups list's filters. */
export class GroupService {
  constructor(
    private readonly groupRepository: GroupRepository,
    private readonly filterRepository: FilterRepository,
  ) {}

  async getGroups(page: number, filters?: FilterMap | null): Promise<Page<GroupEntity>> {
    return this.groupRepository.getGroups(
      page,
      GROUPS_LIMIT,
      buildQuery(filters, groupDefaults(page, GROUPS_LIMIT)),
    );
  }

  /** The member's own groups. */
  async getMyGroups(page: number, filters?: FilterMap | null): Promise<Page<GroupEntity>> {
    // The query is built exactly as in getGroups; only the repository method narrows the result to
    // the member.
    return this.groupRepository.getMyGroups(
      page,
      GROUPS_LIMIT,
      buildQuery(filters, groupDefaults(page, GROUPS_LIMIT)),
    );
  }

  /** The home page's eight largest groups. */
  async getActiveGroups(): Promise<Page<GroupEntity>> {
    // Counts pages from 1 and takes no filters.
    return this.groupRepository.getGroups(
      1,
      HOME_GROUPS_LIMIT,
      buildQuery(undefined, groupDefaults(1, HOME_GROUPS_LIMIT)),
    );
  }

  async getGroupsFilters(): Promise<FilterEntity[]> {
    return this.filterRepository.getGroupFilters();
  }
}
