/*
 * Feeds failureText one connectivity adapter per row and checks that only an answer of false picks
 * the offline text, while true, a rejection, a synchronous throw and a missing adapter all fall to
 * the server's text.
 */
import type { Connectivity } from '@/platform/connectivity';

import { failureText, type FailureTexts } from './failure_text';

const texts: FailureTexts = { noConnection: 'Pas de connexion', serverError: 'Erreur du serveur' };

describe('the text of a failed request', () => {
  it.each<[string, Connectivity | undefined, string]>([
    ['the device is offline', { isConnected: async () => false }, 'Pas de connexion'],
    ['the device is online', { isConnected: async () => true }, 'Erreur du serveur'],
    // A check that cannot be made says nothing of the connection: the server's text, never a crash.
    [
      'the connectivity check itself fails',
      { isConnected: async () => Promise.reject(new Error('NetInfo unavailable')) },
      'Erreur du serveur',
    ],
    [
      'the connectivity check throws at once',
      {
        // Thrown before any promise exists, so the row holds only because failureKind makes the
        // call itself inside its try.
        isConnected: () => {
          throw new Error('no native module');
        },
      },
      'Erreur du serveur',
    ],
    ['there is no connectivity adapter', undefined, 'Erreur du serveur'],
  ])('when %s: %p', async (_name, connectivity, text) => {
    await expect(failureText(connectivity, texts)).resolves.toBe(text);
  });
});
