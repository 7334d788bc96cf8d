import type { BuildSettings } from './build_settings';

export enum Flavor {
  PRODUCTION = 'PRODUCTION',
}

/** "Flavor." and the member name, as the flavour prints itself. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The build configuration: made once at start, never changed. */
export class FlavorConfig {
  constructor(
    readonly flavor: Flavor,
    /** Carried only: the registry always builds the HTTP repositories. */
    readonly mocked: boolean,
    readonly name: string,
    readonly label: string,
    /** The default API host, the client's first host. */
    readonly url: string,
    readonly serverUriPrefix: string,
    readonly instanceRef?: string,
  ) {
    Object.freeze(this);
  }

  static production(settings: Pick<BuildSettings, 'apiHost'>): FlavorConfig {
    return new FlavorConfig(Flavor.PRODUCTION, false, 'Kelmora', 'generic', settings.apiHost, '');
  }

  getServerUrl(): string {
    return this.url;
  }
}
