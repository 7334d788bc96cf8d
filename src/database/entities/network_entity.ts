/** One network of the platform's central list. */
export interface NetworkEntity {
  readonly label: string;
  /** The network's host: a bare host name (optionally with a port), the API client's host once chosen. */
  readonly url: string;
  /** Address of the logo. */
  readonly logo: string | undefined;
  /** Address of the background image. */
  readonly background: string | undefined;
  /** Opaque ARGB colour. */
  readonly primaryColor: number | undefined;
  /** Opaque ARGB colour. */
  readonly secondaryColor: number | undefined;
  /** Language codes the network supports. */
  readonly supportedLanguages: readonly string[];
  /** The lowest app version the network accepts. */
  readonly mobileAppMinimalVersion: string | undefined;
  /** Only "generic" networks are offered. */
  readonly mobileAppType: string | undefined;
}
