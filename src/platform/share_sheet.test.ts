/** @jest-environment jsdom */
/* eslint-disable import/no-duplicates -- the phone and browser variants share one base name */
import { Share } from 'react-native';

import { createShareSheet } from './share_sheet';
import { createShareSheet as createBrowserShareSheet } from './share_sheet.web';

// The fake resolves by default, which the adapter reports as true; a single test overrides it for
// one call to make the sheet fail.
jest.mock('react-native', () => ({ Share: { share: jest.fn(async () => ({ action: 'sharedAction' })) } }));

/**
 * A view of the same navigator object with `share` optional, so the browser test can delete and
 * assign it under strict typing.
 */
const nav = navigator as unknown as { share?: (data: ShareData) => Promise<void> };

describe('the share sheet', () => {
  it.each<[object, object]>([
    [
      { message: 'Offre', url: 'https://club.test/j/1', title: 'Job' },
      { message: 'Offre https://club.test/j/1', url: 'https://club.test/j/1', title: 'Job' },
    ],
    [
      { url: 'https://club.test/j/1' },
      { message: 'https://club.test/j/1', url: 'https://club.test/j/1', title: undefined },
    ],
    [
      { message: 'Offre', url: '' },
      { message: 'Offre', url: '', title: undefined },
    ],
  ])(
    'on the phone shares %j as one text with its address (Android shows the message only)',
    async (content, shared) => {
      expect(await createShareSheet().share(content)).toBe(true);
      // Checks the last call because the one fake is shared by the rows and its calls add up from
      // row to row.
      expect(Share.share).toHaveBeenLastCalledWith(shared);
    },
  );

  it('answers false when the phone\u2019s sheet fails', async () => {
    // Holds for one call only; later calls fall back to the resolving fake.
    jest.mocked(Share.share).mockRejectedValueOnce(new Error('no activity'));
    expect(await createShareSheet().share({ message: 'x' })).toBe(false);
  });

  it('in the browser uses the page\u2019s share facility where there is one, and quietly does nothing elsewhere', async () => {
    const sheet = createBrowserShareSheet();
    // Starts from a navigator without the facility: the answer must be false, with no exception.
    delete nav.share;
    expect(await sheet.share({ message: 'Offre', url: 'https://club.test/j/1' })).toBe(false);
    nav.share = jest.fn(async () => undefined);
    expect(await sheet.share({ message: 'Offre', url: 'https://club.test/j/1', title: 'Job' })).toBe(true);
    expect(nav.share).toHaveBeenCalledWith({ text: 'Offre', url: 'https://club.test/j/1', title: 'Job' });
    // Browsers reject with an AbortError when the user closes the sheet; the adapter treats that
    // like a failure and answers false.
    nav.share = jest.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    expect(await sheet.share({ message: 'Offre' })).toBe(false);
    delete nav.share;
  });
});
