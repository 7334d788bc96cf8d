import type { GroupEntity } from '@/database/entities/group_entity';
import type { Page } from '@/database/entities/page';
import type { QueryParameters } from '@/database/http_client';

/** Groups, with banners and logos made absolute on the client's host. */
export interface GroupRepository {
  getGroups(page: number, limit: number, queryParameters: QueryParameters): Promise<Page<GroupEntity>>;
  /** The member's own groups. */
  getMyGroups(page: number, limit: number, query: QueryParameters): Promise<Page<GroupEntity>>;
}
