import type { SearchResultEntity } from '@/database/entities/search_result_entity';

export interface SearchRepository {
  /** The search across everything; undefined when the answer is the JSON null. */
  search(text: string): Promise<SearchResultEntity | undefined>;
}
