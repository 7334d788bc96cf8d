import type { Connectivity } from '@/platform/connectivity';
import { type FailureTexts, failureText } from '@/ui/utils/failure_text';

export type ListErrorMessages = FailureTexts;

/**
 * A list's error message: no connection when the device reports none, else the
 * server error. `show` is the snack bar in the app, a recorder in tests.
 */
export async function showListError(
  connectivity: Connectivity | undefined,
  messages: ListErrorMessages,
  show: (message: string) => void,
): Promise<void> {
  show(await failureText(connectivity, messages));
}
