/*
 * Runs the start-up sequence against steps that record their names, so that order and failures can
 * be read from one list. recordingSteps builds a full set of succeeding steps and lets a test
 * replace some of them before runWrapperApp is called with the set.
 */
import type React from 'react';

import type { ErrorReportingOptions } from '@/platform/error_reporter';
import { KelmThemeManager } from '@/themes';

import type { KelmoraProps } from './kelmora';
import { runWrapperApp, type StartSteps } from './run_wrapper_app';

// An empty component takes the place of the application view, so these tests do not load the whole
// application to have something to wrap.
jest.mock('./kelmora', () => ({ Kelmora: () => null }));

function recordingSteps(overrides: Partial<StartSteps> = {}) {
  const calls: string[] = [];
  const reporting: ErrorReportingOptions[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  // The overrides are spread last and replace the recorder too, so an overridden step leaves no
  // name in calls.
  const steps: StartSteps = {
    prepareBindings: step('bindings'),
    initializeDownloader: step('downloader'),
    installHttpSettings: step('http settings'),
    initializePushAndAnalytics: step('push and analytics'),
    requestStoragePermission: step('storage permission'),
    loadFonts: step('fonts'),
    startErrorReporting: (options) => {
      calls.push('error reporting');
      reporting.push(options);
    },
    wrapRoot: (root: React.ComponentType<KelmoraProps>) => {
      calls.push('wrap');
      return root;
    },
    log: (line) => calls.push(`log: ${line}`),
    ...overrides,
  };
  return { steps, calls, reporting };
}

describe('runWrapperApp', () => {
  it('brings the platform up in order, then starts error reporting with every trace sampled', async () => {
    const { steps, calls, reporting } = recordingSteps();
    await runWrapperApp({ apiHost: 'api.example.test', sentryDsn: '' }, steps);
    // Exact equality also proves that no step failed, since a failure would have added a log line
    // to this same list.
    expect(calls).toEqual([
      'bindings',
      'downloader',
      'http settings',
      'push and analytics',
      'storage permission',
      'fonts',
      'error reporting',
      'wrap',
    ]);
    expect(reporting).toEqual([{ dsn: '', tracesSampleRate: 1.0 }]);
  });

  it('still hands over the application view when the permission is refused or a step fails', async () => {
    const useSystemFont = jest.spyOn(KelmThemeManager.instance, 'useSystemFont');
    const { steps, calls } = recordingSteps({
      requestStoragePermission: async () => {
        throw new Error('denied');
      },
      loadFonts: async () => {
        throw new Error('no font file');
      },
    });
    const root = await runWrapperApp({ apiHost: 'api.example.test', sentryDsn: '' }, steps);
    expect(root).toBeDefined();
    expect(calls).toContain('wrap');
    // The end of the line is the error's name and message: "Error" and "denied" give "Error:
    // denied".
    expect(calls).toContain('log: start-up step "storage permission" failed: Error: denied');
    // The fonts are the one step whose failure does more than write a log line; the refused
    // permission does not add a second call.
    expect(useSystemFont).toHaveBeenCalledTimes(1);
  });
});
