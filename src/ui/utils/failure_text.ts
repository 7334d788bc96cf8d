import { S } from '@/generated/l10n';
import type { Connectivity } from '@/platform/connectivity';

/** The two texts a screen has for a failed request. */
export interface FailureTexts {
  /** Shown when the device has no connection. */
  noConnection: string;
  /** Shown for any other failure: an error status, an unreadable answer, no answer in time. */
  serverError: string;
}

/** The app's two texts for a failed request, in the current language. */
export function networkFailureTexts(): FailureTexts {
  return { serverError: S.current.networkErrorMessage, noConnection: S.current.networkDisconnectedMessage };
}

/** What a failed request most likely met: no connection at all, or a failing server or answer. */
export type FailureKind = keyof FailureTexts;

/**
 * Tells the two apart by the device's connectivity (as the connectivity
 * adapter says): the failure itself does not tell, since a dropped or
 * timed-out connection looks the same whether the phone is offline or the
 * server is slow. A check that cannot be made counts as connected.
 */
export async function failureKind(connectivity: Connectivity | undefined): Promise<FailureKind> {
  let connected = true;
  try {
    connected = connectivity === undefined ? true : await connectivity.isConnected();
  } catch {
    connected = true;
  }
  return connected ? 'serverError' : 'noConnection';
}

/** The text for a failed request, by what happened. */
export async function failureText(
  connectivity: Connectivity | undefined,
  texts: FailureTexts,
): Promise<string> {
  return texts[await failureKind(connectivity)];
}
