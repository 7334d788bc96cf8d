/*
 * Reads pages of groups, either from the general list or from the member's own. Both calls check
 * page and limit, fill them in where the query lacks them, and share one fetch that parses the
 * body and completes the image addresses.
 */
import { debugLog } from '@/database/adapters/debug_log';
import { GroupEntityAdapter } from '@/database/adapters/group_entity_adapter';
import { type GroupEntity, makeGroupImagesAbsolute } from '@/database/entities/group_entity';
import type { Page } from '@/database/entities/page';
import type { HttpClient, QueryParameters } from '@/database/http_client';

import type { GroupRepository } from '../group_repository';
import { withPageAndLimit } from '@/database/query';

export const GROUPS_PATH = 'api/v2/social/group';
export const MY_GROUPS_PATH = 'api/v2/social/group/member/me/group';

export class HttpGroupRepository implements GroupRepository {
  readonly adapter = new GroupEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getGroups(page: number, limit: number, queryParameters: QueryParameters): Promise<Page<GroupEntity>> {
    return this.fetch(GROUPS_PATH, withPageAndLimit(queryParameters, page, limit), false);
  }

  async getMyGroups(page: number, limit: number, query: QueryParameters): Promise<Page<GroupEntity>> {
    return this.fetch(MY_GROUPS_PATH, withPageAndLimit(query, page, limit), true);
  }

  private async fetch(
    path: string,
    query: QueryParameters,
    logParseError: boolean,
  ): Promise<Page<GroupEntity>> {
    // Kept outside the try, so a rejected request goes straight to the caller and is not logged
    // here, whatever logParseError says.
    const answer = await this.client.get(path, query);
    try {
      const page = this.adapter.parsePage(answer.body);
      makeGroupImagesAbsolute(page.items, this.client.host);
      return page;
    } catch (error) {
      if (logParseError) debugLog(error instanceof Error ? error.message : 'unreadable groups page');
      // Rethrown whether or not it was logged, so a caller can tell an unreadable answer from a
      // page without groups.
      throw error;
    }
  }
}
