/*
 * Drives the logout dialog through a real dialog host, with logout dependencies that only write
 * their names to a list. The order of that list shows how far the logout has got. The network
 * reset stays pending until the test releases it, which holds the logout midway while the progress
 * state is checked.
 */
import React from 'react';

import { AppDialogHost, closeAllAppDialogs } from '@/ui/widgets/app_dialog';
import { act, fireEvent, render, screen } from '@test/render';

import { DECONNECT_DIALOG_ID, showDeconnectDialog } from './deconnect_dialog';
import type { LogoutDependencies } from './logout';

function deps() {
  const steps: string[] = [];
  let releaseReset!: () => void;
  const value: LogoutDependencies = {
    localStorageService: {
      removeToken: async () => void steps.push('removeToken'),
      removeRefreshToken: async () => void steps.push('removeRefreshToken'),
      removeNetwork: async () => void steps.push('removeNetwork'),
    },
    notificationService: { removeNotificationToken: async () => steps.push('removeNotificationToken') },
    configurationService: {
      // Records the step, then hands its resolver out instead of resolving, so the logout waits
      // here for the test.
      resetNetwork: () =>
        new Promise<void>((resolve) => {
          steps.push('resetNetwork');
          releaseReset = resolve;
        }),
    },
    siteStorage: { forgetLogin: async () => void steps.push('forgetSiteLogin') },
    loadMessages: async () => steps.push('loadMessages'),
    showNetworkPage: () => void steps.push('showNetworkPage'),
    log: () => undefined,
  };
  // Wrapped in a function because the resolver is only assigned once resetNetwork runs; returning
  // the variable directly would hand out undefined.
  return { value, steps, releaseReset: () => releaseReset() };
}

describe('DeconnectDialog', () => {
  // Dialogs are opened outside any component, so one left open by a test could show up in the
  // next.
  afterEach(() => act(() => closeAllAppDialogs()));

  it('"Cancel" gives false and logs nobody out; a tap outside gives none', async () => {
    const { value, steps } = deps();
    render(<AppDialogHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showDeconnectDialog(value);
    });
    expect(screen.getByTestId(`${DECONNECT_DIALOG_ID}-title`)).toHaveTextContent('Se déconnecter ?');
    fireEvent.press(screen.getByTestId('Cancel'));
    await expect(result).resolves.toBe(false);

    act(() => {
      result = showDeconnectDialog(value);
    });
    fireEvent.press(screen.getByTestId(`${DECONNECT_DIALOG_ID}-barrier`, { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
    // Covers both ways out above: neither the refusal nor the tap outside started a single logout
    // step.
    expect(steps).toEqual([]);
  });

  it('"Confirm" shows the progress in place of the actions, stays through a tap outside, and ends on the network page', async () => {
    const { value, steps, releaseReset } = deps();
    render(<AppDialogHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showDeconnectDialog(value);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('Confirm'));
    });
    expect(screen.getByTestId(`${DECONNECT_DIALOG_ID}-loading`)).toBeTruthy();
    expect(screen.queryByTestId('Confirm')).toBeNull();
    // The same press closed the dialog in the previous test. Here it must have no effect, since
    // the logout has begun.
    fireEvent.press(screen.getByTestId(`${DECONNECT_DIALOG_ID}-barrier`, { includeHiddenElements: true }));
    expect(screen.getByTestId(`${DECONNECT_DIALOG_ID}-loading`)).toBeTruthy();
    // Proves that the logout is really stopped at the reset, so the progress seen above belongs to
    // a running logout.
    expect(steps.at(-1)).toBe('resetNetwork');

    // The remaining steps run in promise continuations, so act has to be awaited for them to
    // finish. The dialog then gives true, and showing the network page is the last step.
    await act(async () => releaseReset());
    await expect(result).resolves.toBe(true);
    expect(steps.at(-1)).toBe('showNetworkPage');
    expect(screen.queryByTestId(DECONNECT_DIALOG_ID)).toBeNull();
  });
});
