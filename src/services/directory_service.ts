import type { FilterEntity } from '@/database/entities/filter_entity';
import type { Page } from '@/database/entities/page';
import type { UserEntity } from '@/database/entities/user_entity';
import type { DirectoryRepository } from '@/database/repositories/directory_repository';
import type { Position } from '@/platform/position';
import type { FilterRepository } from '@/database/repositories/filter_repository';
import { type FilterMap, buildQuery, pageText } from '@/database/query';

import { decimalText } from './coordinates';

export const USERS_LIMIT = 15;
export const HOME_USERS_LIMIT = 8;
export const MAP_USERS_LIMIT = 50;
/** The members map's search radius, as the API takes it. */
export const MAP_DISTANCE = '5.0';
/** Asks the API to embed the members' addresses and experiences. */
const PROPERTIES: readonly string[] = ['address', 'experience'];

/** The network's members: the directory, the member's relations, the home page, the map. */
export class DirectoryService {
  constructor(
    private readonly directoryRepository: DirectoryRepository,
    private readonly filterRepository: FilterRepository,
  ) {}

  async getUsers(page: number, filters?: FilterMap | null): Promise<Page<UserEntity>> {
    return this.directoryRepository.getUsers(page, USERS_LIMIT, this.listQuery(page, filters));
  }

  /** The member's relations. */
  async getContacts(page: number, filters?: FilterMap | null): Promise<Page<UserEntity>> {
    return this.directoryRepository.getContacts(page, USERS_LIMIT, this.listQuery(page, filters));
  }

  /** The home page's members; undefined when the answer cannot be read (a failed request still fails). */
  async getActiveUsers(): Promise<Page<UserEntity> | undefined> {
    return this.directoryRepository.getActiveUsers(1, HOME_USERS_LIMIT);
  }

  /** The members around a point. */
  async getMapMarkers(position: Position): Promise<UserEntity[]> {
    const query = buildQuery(undefined, [
      ['location[latitude]', decimalText(position.latitude)],
      ['location[longitude]', decimalText(position.longitude)],
      ['location[distance]', MAP_DISTANCE],
      ['properties[]', PROPERTIES],
      ['page', '1'],
      ['limit', pageText(MAP_USERS_LIMIT)],
    ]);
    return (await this.directoryRepository.searchAround(query)).items;
  }

  async getDirectoryFilters(): Promise<FilterEntity[]> {
    return this.filterRepository.getDirectoryFilters();
  }

  private listQuery(page: number, filters: FilterMap | null | undefined) {
    return buildQuery(
      filters,
      [
        ['page', pageText(page)],
        ['limit', pageText(USERS_LIMIT)],
      ],
      [['properties[]', PROPERTIES]],
    );
  }
}
