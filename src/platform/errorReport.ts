import { Platform } from 'react-native';

import { config } from '@/services/config';

import { getAppVersion } from './device';

export type ErrorReport = {
  name: string;
  message: string;
  stack?: string;
  fatal: boolean;
  platform: string;
  appVersion: string;
};

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(h: GlobalHandler): void;
};

let created = false;

function describe(error: unknown, fatal: boolean): ErrorReport {
  const e = error instanceof Error ? error : new Error(String(error));
  return {
    name: e.name,
    message: e.message,
    stack: e.stack,
    fatal,
    platform: Platform.OS,
    appVersion: getAppVersion(),
  };
}

/**
 * Reports uncaught errors to the error-reporting service. Created once at start; later calls
 * do nothing. The key travels only in the request header.
 */
export function createErrorReportClient(apiKey: string, url: string = config.errorReportUrl): void {
  if (created) return;
  created = true;

  const send = (report: ErrorReport) => {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Api-Key': apiKey },
      body: JSON.stringify(report),
    }).catch(() => {
      // Nothing to do: the reporter must never become a failure of its own.
    });
  };

  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => send(describe(event.error ?? event.message, true)));
    window.addEventListener('unhandledrejection', (event) => send(describe(event.reason, false)));
    return;
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    send(describe(error, isFatal === true));
    previous(error, isFatal);
  });
}
