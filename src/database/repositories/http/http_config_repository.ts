/*
 * Fetches the instance configuration with one GET and hands the body to the adapter; nothing is
 * kept between calls, so each call asks again, and a rejected request rejects the call.
 */
import { ConfigEntityAdapter } from '@/database/adapters/config_entity_adapter';
import type { ConfigEntity } from '@/database/entities/config_entity';
import type { HttpClient } from '@/database/http_client';

import type { ConfigRepository } from '../config_repository';

export const CONFIG_PATH = 'api/v2/public/instance/config';

export class HttpConfigRepository implements ConfigRepository {
  readonly adapter = new ConfigEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getConfig(): Promise<ConfigEntity | undefined> {
    const answer = await this.client.get(CONFIG_PATH);
    return this.adapter.parse(answer.body);
  }
}
