// One web page (terms, privacy) inside the app, under the profile stack's header.
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/app/routes';
import { AnalyticsClient } from '@/platform/analytics';
import { WebPage } from '@/platform/WebPage';
import { palette } from '@/theme';

/** Only web addresses are shown; anything else (a script address, say) shows an empty page. */
export function webAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;
}

export default function WeblinksScreen() {
  const route = useRoute<RouteProp<ProfileStackParamList, 'Weblinks'>>();
  const [url] = useState(() => webAddress(route.params?.url));
  useEffect(() => AnalyticsClient.track('Weblinks'), []);

  return (
    <View style={styles.screen} testID="weblinks">
      {url ? <WebPage url={url} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
