import type { ConfigEntity } from '@/database/entities/config_entity';

/** The network's instance configuration. */
export interface ConfigRepository {
  /** Undefined when the answer is the JSON null. */
  getConfig(): Promise<ConfigEntity | undefined>;
}
