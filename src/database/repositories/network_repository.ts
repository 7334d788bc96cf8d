import type { NavigationEntity } from '@/database/entities/navigation_entity';
import type { NetworkEntity } from '@/database/entities/network_entity';
import type { Page } from '@/database/entities/page';

/** The platform's central network list and a network's two menu lists. */
export interface NetworkRepository {
  /** The central list, on the client's current host; malformed entries are left out. */
  getNetworks(): Promise<Page<NetworkEntity>>;
  /** The network's mobile menu. */
  getMenuNavigationItems(): Promise<Page<NavigationEntity>>;
  /** The network's bottom-navigation list. */
  getBottomNavigationItems(): Promise<Page<NavigationEntity>>;
}
