import type { FilterEntity } from '@/database/entities/filter_entity';

/** The fields of the five list screens' filter sheets, in the order of the sheet. */
export interface FilterRepository {
  getDirectoryFilters(): Promise<FilterEntity[]>;
  getEventFilters(): Promise<FilterEntity[]>;
  getGroupFilters(): Promise<FilterEntity[]>;
  getNewsFilters(): Promise<FilterEntity[]>;
  getJobFilters(): Promise<FilterEntity[]>;
}
