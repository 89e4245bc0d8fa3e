import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { ToastArea, useToast } from '@/widgets/Toast';

// A screen's code is fetched the first time the screen opens (a separate file on the web, module
// work put off on phones). A failed fetch is forgotten, so the next opening fetches again.

type AnyScreen = ComponentType<any>;
type Loader = () => Promise<{ default: AnyScreen }>;

export type LazyScreen = {
  /** For `<Stack.Screen getComponent={...}>`; the same component every call once handed out. */
  getComponent: () => AnyScreen;
  /** Whether the last fetch of the code failed; cleared when the next one starts. */
  lastLoadFailed: () => boolean;
};

// How long a screen with nothing below it waits before fetching again.
const RETRY_MS = 3000;

const failureListeners = new Set<() => void>();

function reportLoadFailure() {
  for (const listener of failureListeners) listener();
}

/** Draws the toast of a failed screen fetch; the failed screen itself has gone by then. */
export function LoadFailureToast() {
  const toast = useToast();
  const show = toast.show;
  // Each screen has its own live region; this one is only drawn from the first failure on, and
  // empty first, so that a screen reader reads the text that then comes into it.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      setDrawn(true);
      timer = setTimeout(
        () => show(Strings.please_check_your_internet_connection, AppConstants.toastTime),
        0,
      );
    };
    failureListeners.add(listener);
    return () => {
      failureListeners.delete(listener);
      clearTimeout(timer);
    };
  }, [show]);
  return drawn ? <ToastArea toast={toast} /> : null;
}

/** The loading screen's spinner, while a screen's code comes in. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={AppConstants.color.orange} />
    </View>
  );
}

export function lazyScreen(load: Loader): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<{ default: AnyScreen }> | null = null;
  let handedOut: AnyScreen | null = null;
  let failed = false;

  const fetchCode = () => {
    if (!pending) failed = false;
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // Forgotten, so that the next opening tries again.
        pending = null;
        failed = true;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: object) {
    const navigation = useNavigation();
    const [code, setCode] = useState<{ screen: AnyScreen } | null>(() =>
      loaded ? { screen: loaded } : null,
    );
    const [tries, setTries] = useState(0);

    useEffect(() => {
      if (code) return;
      let live = true;
      let stopListening: (() => void) | undefined;
      fetchCode().then(
        (module) => {
          if (live) setCode({ screen: module.default });
        },
        (error: unknown) => {
          if (!live) return;
          console.log('screen code did not load:', error instanceof Error ? error.message : error);
          reportLoadFailure();
          // Back where the tap came from; the next tap opens the screen anew. A tab's first
          // screen, or the tabs over the loading screen, have no such screen below: they try
          // again when next in view, or after a while.
          const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
          const below = routes[index - 1];
          if (below && below.name !== 'AuthLoading') {
            navigation.goBack();
            return;
          }
          const again = () => setTries((n) => n + 1);
          const unsubscribe = navigation.addListener('focus', again);
          const timer = setTimeout(again, RETRY_MS);
          stopListening = () => {
            unsubscribe();
            clearTimeout(timer);
          };
        },
      );
      return () => {
        live = false;
        stopListening?.();
      };
    }, [code, tries, navigation]);

    // Drawn by a state update rather than a Suspense retry, which React holds back for up to
    // 300 ms after a fallback shows.
    return code ? React.createElement(code.screen, props) : <ScreenLoading />;
  }

  return {
    // A screen already fetched is handed out bare, without the waiting parts.
    getComponent: () => (handedOut ??= loaded ?? Screen),
    lastLoadFailed: () => failed,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
