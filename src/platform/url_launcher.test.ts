/** @jest-environment jsdom */
/* eslint-disable import/no-duplicates -- the phone and browser variants share one base name */
import { Linking } from 'react-native';

import { createUrlLauncher } from './url_launcher';
import { createUrlLauncher as createBrowserUrlLauncher } from './url_launcher.web';

// Resolves by default, standing for a system that found an application for the address.
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn(async () => true) } }));

describe('opening an address outside the app', () => {
  it('hands it to the phone\u2019s system, false when no application takes it', async () => {
    const launcher = createUrlLauncher();
    expect(await launcher.openUrl('mailto:a@club.test')).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:a@club.test');
    // React Native rejects when an address cannot be opened; the launcher has to turn that into
    // false. The override lasts for this one call.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    expect(await launcher.openUrl('geo:0,0')).toBe(false);
  });

  it('in the browser opens web addresses in a new tab without a link back, and other schemes by the browser', async () => {
    // The answers are used in order: the first address gets a window object and so true, the
    // second gets null and so false.
    const open = jest
      .spyOn(window, 'open')
      .mockReturnValueOnce({} as Window)
      .mockReturnValueOnce(null);
    const launcher = createBrowserUrlLauncher();
    expect(await launcher.openUrl('https://club.test/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://club.test/a', '_blank', 'noopener,noreferrer');
    // A blocked pop-up is reported as not opened.
    expect(await launcher.openUrl('HTTP://club.test/b')).toBe(false);
    open.mockRestore();
  });
});
