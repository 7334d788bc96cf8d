import type { NetworkEntity } from '@/database/entities/network_entity';
import type { NetworkRepository } from '@/database/repositories/network_repository';

/** The networks the app offers, from the platform's central list. */
export class NetworkService {
  /** The offered networks, once a fetch has succeeded. */
  private networks: readonly NetworkEntity[] | undefined;

  constructor(private readonly networkRepository: NetworkRepository) {}

  /**
   * The offered ("generic") networks whose label contains the query, both
   * lower-cased, in the list's order; an empty query gives them all. The list
   * is fetched on first use from the client's host of that moment and kept for
   * the process; a failed fetch fails the call and is tried again next time.
   */
  async searchNetworks(query: string): Promise<NetworkEntity[]> {
    if (this.networks === undefined) {
      const page = await this.networkRepository.getNetworks();
      this.networks = page.items.filter((network) => network.mobileAppType === 'generic');
    }
    const needle = query.toLowerCase();
    return this.networks.filter((network) => network.label.toLowerCase().includes(needle));
  }
}
