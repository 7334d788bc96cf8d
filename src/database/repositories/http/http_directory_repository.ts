/*
 * Reads pages of members over HTTP. Most calls share one path: the query goes out with a GET, the
 * adapter parses the body, and photo addresses are completed with the client's host before the
 * page is returned. getActiveUsers runs the same steps itself and is the one call that turns an
 * unreadable answer into undefined.
 */
import { MemberEntityAdapter } from '@/database/adapters/member_entity_adapter';
import type { Page } from '@/database/entities/page';
import { type UserEntity, makeUserPhotosAbsolute } from '@/database/entities/user_entity';
import type { HttpClient, QueryParameters } from '@/database/http_client';

import type { DirectoryRepository } from '../directory_repository';
import { buildQuery, pageText } from '@/database/query';

export const PEOPLE_SEARCH_PATH = 'api/v2/profile/people/search';
export const CONTACTS_SEARCH_PATH = 'api/v2/social/friend/me/search';

export class HttpDirectoryRepository implements DirectoryRepository {
  readonly adapter = new MemberEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getUsers(page: number, limit: number, query: QueryParameters): Promise<Page<UserEntity>> {
    return this.fetch(PEOPLE_SEARCH_PATH, this.withDefaults(query, page, limit));
  }

  async getContacts(page: number, limit: number, query: QueryParameters): Promise<Page<UserEntity>> {
    return this.fetch(CONTACTS_SEARCH_PATH, this.withDefaults(query, page, limit));
  }

  async getActiveUsers(page: number, limit: number): Promise<Page<UserEntity> | undefined> {
    // A failed request fails the call; an answer that cannot be read gives none.
    const answer = await this.client.get(PEOPLE_SEARCH_PATH, {
      page: pageText(page),
      limit: pageText(limit),
    });
    try {
      const members = this.adapter.parsePage(answer.body);
      makeUserPhotosAbsolute(members.items, this.client.host);
      return members;
    } catch {
      return undefined;
    }
  }

  async searchAround(query: QueryParameters): Promise<Page<UserEntity>> {
    return this.fetch(PEOPLE_SEARCH_PATH, query);
  }

  /**
   * Entries the caller already has win: { page: '3' } with page 1 and limit 10 gives page '3',
   * limit '10' and the default properties[]. Both numbers are checked even when the query
   * overrides them, so a bad one throws before any request.
   */
  private withDefaults(query: QueryParameters, page: number, limit: number): QueryParameters {
    return buildQuery(query, [
      ['page', pageText(page)],
      ['limit', pageText(limit)],
      ['properties[]', ['experience']],
    ]);
  }

  private async fetch(path: string, query: QueryParameters): Promise<Page<UserEntity>> {
    const answer = await this.client.get(path, query);
    const members = this.adapter.parsePage(answer.body);
    // Works on the items in place, so it has to run before the page is handed out.
    makeUserPhotosAbsolute(members.items, this.client.host);
    return members;
  }
}
