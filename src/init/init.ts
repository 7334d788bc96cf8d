import { S } from '@/generated/l10n';
import { AppProvider } from '@/injectors/app_provider';
import { frameLanguageCode } from '@/themes/locale_notifier';

/** The registry given, else the process's (which fails when it is not created yet). */
function required(provider: AppProvider | undefined): AppProvider {
  return provider ?? AppProvider.required();
}

/** The language step's result: done, or the failure that stopped it. */
export type LocaleOutcome = { ok: true } | { ok: false; error: unknown };

/** The start-up steps the splash screen runs, in this order: initialize, initNetwork, then initLocale. */
export class Init {
  private constructor() {}

  /** Analytics, orientation lock, then the stores and push set-up. Fails on any failure of those. */
  static async initialize(provider?: AppProvider): Promise<void> {
    const registry = required(provider);
    const log = registry.platform.log;
    log('INITIALIZING APP');
    log('isLocalDev: false');
    await registry.platform.analytics.logEvent('app_started');
    await Init.lockOrientation(registry);
    await registry.init();
  }

  /** True only when an access token, a refresh token and a network are stored (and loaded). */
  static async initNetwork(provider?: AppProvider): Promise<boolean> {
    const network = required(provider).startupSteps.network;
    if (network === undefined) return false;
    return network.loadNetwork();
  }

  /**
   * The message language from the member's profile (else the frame's), stored
   * as the chosen locale. Never fails: any failure gives false and one console
   * line with the error's text (an API error names its status and URL only).
   */
  static async initLocale(
    provider?: AppProvider,
    frameLanguage: string = frameLanguageCode(),
  ): Promise<boolean> {
    const log = provider?.platform.log ?? ((line: string) => console.log(line));
    const outcome = await Init.initLocaleOutcome(provider, frameLanguage);
    if (!outcome.ok) log(String(outcome.error));
    return outcome.ok;
  }

  /**
   * The same language step with its failure kept, for callers that must tell a
   * refused login from a passing failure (the splash screen).
   */
  static async initLocaleOutcome(
    provider?: AppProvider,
    frameLanguage: string = frameLanguageCode(),
  ): Promise<LocaleOutcome> {
    try {
      const registry = required(provider);
      await registry.platform.analytics.logEvent('auth_login_called_logged_user_api');
      const profileService = registry.startupSteps.profile;
      if (profileService === undefined) throw new Error('No profile service in the registry');
      const profile = await profileService.getUser();
      const profileLanguage = profile?.languageCode;
      const languageCode =
        profileLanguage !== undefined && profileLanguage !== null && profileLanguage !== ''
          ? profileLanguage
          : frameLanguage;
      // Date formats need nothing loaded: every locale's symbols are built in.
      await S.load(languageCode);
      await registry.localStorageService.saveLocale(languageCode);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /** Portrait up and both landscapes; never upside down. */
  private static lockOrientation(provider: AppProvider): Promise<void> {
    return provider.platform.orientationLock.lockAppOrientations();
  }
}
