import type { NetworkEntity } from '@/database/entities/network_entity';
import { recordClass } from '@/model/record_class';

export interface NetworkTileFields {
  readonly label: string;
  /** The network's host, the API client's host once chosen. */
  readonly host: string;
  /** "" when the network has no logo. */
  readonly logoUrl: string;
  /** "" when the network has no background image. */
  readonly backgroundUrl: string;
  /** Opaque ARGB colours; absent when the network gives none. */
  readonly accentColor: number | undefined;
  readonly secondaryColor: number | undefined;
  readonly appMinimalVersion: string | undefined;
  readonly supportedLanguages: readonly string[];
}

/** One network offered on the network page. */
export class NetworkTileModel extends recordClass<NetworkTileFields>() {
  static fromEntity(entity: NetworkEntity): NetworkTileModel {
    return new NetworkTileModel({
      label: entity.label,
      host: entity.url,
      logoUrl: entity.logo ?? '',
      backgroundUrl: entity.background ?? '',
      accentColor: entity.primaryColor,
      secondaryColor: entity.secondaryColor,
      appMinimalVersion: entity.mobileAppMinimalVersion,
      supportedLanguages: [...entity.supportedLanguages],
    });
  }
}

/**
 * Plays the result rows out before a new search; the page body makes it when
 * it is created. Rows play themselves in when they are built.
 */
export interface ListAnimation {
  /** Runs the rows out (slide down and fade); resolves when done. */
  reverse(): Promise<void>;
  /** Back to the start, ready for the next rows to play in. */
  reset(): void;
}

export class NetworkModel {
  /** The label of the last network stored ("" when none): the field's first text, searched at once. */
  constructor(readonly storedLabel: string = '') {}

  /** Absent until the first search completes; then always a list, empty or not. */
  results: NetworkTileModel[] | undefined = undefined;
  loading = false;
  listAnimation: ListAnimation | undefined = undefined;
}
