/*
 * Draws the app's root and starts its background services. Loading the module creates the
 * error-reporting client, and the first render starts the push chains and analytics without
 * waiting for them. Nothing is drawn until the fonts are ready; then the navigation container and
 * the alert host appear inside the safe-area provider. Unmounting ends the notice listeners
 * through the handles object made at the start.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsClient } from '@/platform/analytics';
import { AlertHost } from '@/platform/alerts';
import { createErrorReportClient } from '@/platform/errorReport';
import { config } from '@/services/config';
import { useAppFonts } from '@/theme';

import { navigationRef } from './navigation';
import { pageTitle, showPageTitle } from './pageTitle';
import RootStack from './RootStack';
import { focusScreenInView } from './screenFocus';
import { startMetrics } from './startMetrics';
import {
  checkPermission,
  createNotificationListeners,
  endNotificationListeners,
  type NoticeListeners,
} from './startup';

/**
 * Runs on later navigation changes; the first screen gets its title through `onReady` instead.
 */
function screenChanged(): void {
  showPageTitle();
  focusScreenInView();
}

// Created once when this module loads, before anything is drawn.
createErrorReportClient(config.errorReportKey);

/**
 * Returns the handles object at once, while the listener chain may still be running. The chain and
 * the unmount cleanup share this one object, so it must not be copied or replaced.
 */
function startRoot(): NoticeListeners {
  const handles: NoticeListeners = {};
  // Each chain has its own catch, so a rejection in one neither stops the other nor goes
  // unhandled.
  checkPermission().catch((error) => console.log('push permission check failed:', String(error)));
  createNotificationListeners(handles).catch((error) =>
    console.log('notice listeners failed:', String(error)),
  );
  AnalyticsClient.setup(config.analyticsWriteKey, {
    recordScreenViews: true,
    trackAppLifecycleEvents: true,
  });
  AnalyticsClient.recordScreenViewsOf(navigationRef);
  return handles;
}

export default function AppRoot() {
  // Null only before the first render; the check below keeps later renders from starting
  // everything twice.
  const listeners = useRef<NoticeListeners | null>(null);
  // Started during the first render, as a constructor would, without waiting for the chains.
  if (listeners.current === null) listeners.current = startRoot();

  useEffect(() => {
    const handles = listeners.current;
    return () => {
      if (handles) endNotificationListeners(handles);
    };
  }, []);

  // Known insets let the first commit draw the screens (the provider holds them back otherwise).
  const [metrics] = useState(startMetrics);
  const fonts = useAppFonts();
  // This return must stay below all the hooks, whose order React needs unchanged between renders.
  // The start-up chains are already running by now, so slow fonts don't delay them.
  if (!fonts.ready) return null;

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        theme={fonts.navigationTheme}
        documentTitle={{ formatter: pageTitle }}
        onReady={showPageTitle}
        onStateChange={screenChanged}
      >
        <RootStack />
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}
