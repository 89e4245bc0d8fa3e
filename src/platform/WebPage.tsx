import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  testID?: string;
}

/** One web page filling its parent, shown inside the app. */
export function WebPage({ url, testID = 'web-page' }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      testID={testID}
      originWhitelist={['https://*', 'http://*']}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
