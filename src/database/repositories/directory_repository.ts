import type { Page } from '@/database/entities/page';
import type { UserEntity } from '@/database/entities/user_entity';
import type { QueryParameters } from '@/database/http_client';

/** Members, with photos made absolute on the client's host. */
export interface DirectoryRepository {
  /** The directory; "page", "limit" and "properties[]" are added where the query lacks them. */
  getUsers(page: number, limit: number, query: QueryParameters): Promise<Page<UserEntity>>;
  /** The member's relations, with the same defaults. */
  getContacts(page: number, limit: number, query: QueryParameters): Promise<Page<UserEntity>>;
  /** One page of the directory with nothing but "page" and "limit"; undefined when the answer is unreadable. */
  getActiveUsers(page: number, limit: number): Promise<Page<UserEntity> | undefined>;
  /** The directory search with the query sent as it is. */
  searchAround(query: QueryParameters): Promise<Page<UserEntity>>;
}
