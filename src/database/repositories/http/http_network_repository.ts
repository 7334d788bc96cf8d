/*
 * Fetches the network list and the two menu lists, one GET per call, and hands each answer's body
 * to an adapter that builds the page. Both menu calls share one adapter, so their answers must
 * have the same shape. Nothing is kept between calls, and an error thrown by the client or an
 * adapter rejects the returned promise.
 */
import { BottomBarEntityAdapter } from '@/database/adapters/bottom_bar_entity_adapter';
import { NetworkEntityAdapter } from '@/database/adapters/network_entity_adapter';
import type { NavigationEntity } from '@/database/entities/navigation_entity';
import type { NetworkEntity } from '@/database/entities/network_entity';
import type { Page } from '@/database/entities/page';
import type { HttpClient } from '@/database/http_client';

import type { NetworkRepository } from '../network_repository';

export const NETWORKS_PATH = 'public/saas/saas/instances/list-mobile.json';
export const MENU_PATH = 'api/v2/public/instance/menu/mobile';
export const BOTTOM_MENU_PATH = 'api/v2/public/instance/menu/mobile/bottom-navigation';

export class HttpNetworkRepository implements NetworkRepository {
  readonly networkAdapter = new NetworkEntityAdapter();
  readonly bottomBarAdapter = new BottomBarEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getNetworks(): Promise<Page<NetworkEntity>> {
    const answer = await this.client.get(NETWORKS_PATH);
    // The lenient parser is used for this list alone: a malformed network is left out instead of
    // costing the whole list.
    return this.networkAdapter.parsePageSkippingInvalid(answer.body);
  }

  async getMenuNavigationItems(): Promise<Page<NavigationEntity>> {
    const answer = await this.client.get(MENU_PATH);
    return this.bottomBarAdapter.parsePage(answer.body);
  }

  async getBottomNavigationItems(): Promise<Page<NavigationEntity>> {
    const answer = await this.client.get(BOTTOM_MENU_PATH);
    return this.bottomBarAdapter.parsePage(answer.body);
  }
}
