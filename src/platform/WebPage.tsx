import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { config } from '@/services/config';

export interface WebPageProps {
  url: string;
  testID?: string;
}

function httpsHost(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.host !== '' ? parsed.host : null;
  } catch {
    return null;
  }
}

/** The hosts the view may load: those of the terms and privacy pages, over https only. */
export const PAGE_HOSTS: ReadonlySet<string> = new Set(
  [config.termsUrl, config.privacyUrl].map(httpsHost).filter((host) => host !== null),
);

/** Whether the view itself loads the address; any other link leaves for the system browser. */
export function loadsInView(url: string): boolean {
  const host = httpsHost(url);
  return host !== null && PAGE_HOSTS.has(host);
}

// Only what a browser or the phone's own apps should open; `javascript:` and the like go nowhere.
const OUTSIDE = /^(https?|mailto|tel):/i;

function openOutside(url: string) {
  if (!OUTSIDE.test(url)) return;
  Linking.openURL(url).catch((error: unknown) =>
    console.warn('web page: link not opened', error instanceof Error ? error.name : typeof error),
  );
}

function onRequest(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (loadsInView(request.url)) return true;
  // A frame inside the page is only kept out; a followed link opens outside the app.
  if (request.isTopFrame !== false) openOutside(request.url);
  return false;
}

/** One web page filling its parent, shown inside the app. */
export function WebPage({ url, testID = 'web-page' }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      testID={testID}
      // Every address comes to `onRequest`: for one outside its list the library would hand
      // the address to the phone itself, from a frame too, before asking the app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onRequest}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
      mixedContentMode="never"
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
