import type { Connectivity } from '@/platform/connectivity';

export interface ListErrorMessages {
  /** Shown when the device has no connection. */
  noConnection: string;
  /** Shown for any other failure. */
  serverError: string;
}

/**
 * A list's error message: no connection when the device reports none, else the
 * server error. `show` is the snack bar in the app, a recorder in tests.
 */
export async function showListError(
  connectivity: Connectivity | undefined,
  messages: ListErrorMessages,
  show: (message: string) => void,
): Promise<void> {
  let connected = true;
  try {
    connected = connectivity === undefined ? true : await connectivity.isConnected();
  } catch {
    connected = true;
  }
  show(connected ? messages.serverError : messages.noConnection);
}
