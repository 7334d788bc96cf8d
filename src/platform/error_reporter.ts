// Each part of the SDK from its own module, and the integrations listed one
// by one: the package's root module re-exports all of the SDK (its feedback
// widget, session replay, profiling, ...) and the bundle would keep it all.
import { init } from '@sentry/react-native/dist/js/sdk';
import { TouchEventBoundary } from '@sentry/react-native/dist/js/touchevents';
import { appRegistryIntegration } from '@sentry/react-native/dist/js/integrations/appRegistry';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { appStartIntegration } from '@sentry/react-native/dist/js/tracing/integrations/appStart';
import { nativeFramesIntegration } from '@sentry/react-native/dist/js/tracing/integrations/nativeFrames';
import { stallTrackingIntegration } from '@sentry/react-native/dist/js/tracing/integrations/stalltracking';
import { timeToDisplayIntegration } from '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration';
// The root's profiler closes the app start trace.
import { ReactNativeProfiler } from '@sentry/react-native/dist/js/tracing/reactnativeprofiler';
import { reactNativeTracingIntegration } from '@sentry/react-native/dist/js/tracing/reactnativetracing';
import {
  captureMessage,
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
} from '@sentry/react';
import React from 'react';

import { keepBreadcrumb } from './error_report_breadcrumbs';

/** Error reporting: text messages sent to the error-report back end. Messages never carry tokens or bodies. */
export interface ErrorReporter {
  captureMessage(message: string): Promise<void>;
}

export interface ErrorReportingOptions {
  /** The back end's endpoint; empty turns reporting off. */
  dsn: string;
  /** Share of performance traces sampled, 0 to 1. */
  tracesSampleRate: number;
}

/**
 * What the SDK would set up by itself for a release build with traces on:
 * uncaught errors and rejections, native crashes' context, breadcrumbs, and
 * the app start, frame, stall, navigation and display-time traces.
 */
function reportingIntegrations() {
  return [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    deviceContextIntegration(),
    modulesLoaderIntegration(),
    appStartIntegration(),
    nativeFramesIntegration(),
    stallTrackingIntegration(),
    appRegistryIntegration(),
    reactNativeTracingIntegration(),
    timeToDisplayIntegration(),
    expoContextIntegration(),
    primitiveTagIntegration(),
  ];
}

let started = false;

/** Starts the crash and error reporting once; an empty endpoint leaves it off. */
export function startErrorReporting(options: ErrorReportingOptions): void {
  if (started || options.dsn === '') return;
  started = true;
  init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    sendDefaultPii: false,
    defaultIntegrations: reportingIntegrations(),
    beforeBreadcrumb: keepBreadcrumb,
  });
}

/**
 * The root component with touch breadcrumbs and the root's profiler
 * (unchanged when reporting is off). Errors that escape it reach the SDK's
 * handler of uncaught errors.
 */
export function wrapRootComponent<P extends Record<string, unknown>>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  if (!started) return root;
  const name = root.displayName ?? 'Root';
  const Reported = (props: P) =>
    React.createElement(
      TouchEventBoundary,
      null,
      React.createElement(ReactNativeProfiler, { name, updateProps: {} }, React.createElement(root, props)),
    );
  Reported.displayName = `Reported(${name})`;
  return Reported;
}

export function createErrorReporter(): ErrorReporter {
  return {
    async captureMessage(message: string) {
      if (started) captureMessage(message);
    },
  };
}
