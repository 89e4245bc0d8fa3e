// What the queue and appointment lists share: their outside services, their life with the
// screen, and the list frame with its empty text, overlay and toast.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AppAlert } from '@/platform/alerts';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { store } from '@/services/store';
import { fontNames, palette, startMeasure } from '@/theme';
import { ProcessingOverlay, ToastArea, type ToastController } from '@/widgets';

import type { ListDeps } from './bookingListController';
import { openDashboardOnBack } from './unroutedRules';

const { hp } = startMeasure;

export function listDeps(toast: ToastController['show']): ListDeps {
  return {
    store,
    isOnline,
    track: (event) => AnalyticsClient.track(event),
    toast: (text, duration) => toast(text, duration),
    navigate: navigateByName,
    alert: (title, message, buttons) => AppAlert.alert(title, message, buttons),
  };
}

/** The event when first shown, the hardware back while the list exists, and a load per focus. */
export function useListLife(
  firstShown: () => void,
  focused: () => void,
  dispose: () => void,
): void {
  useEffect(() => {
    firstShown();
    const removeBackHandler = addBackHandler(openDashboardOnBack);
    return () => {
      removeBackHandler();
      // Tabs left behind by a sign-out go; their reads still on the way then change nothing.
      dispose();
    };
  }, [firstShown, dispose]);
  useFocusEffect(
    useCallback(() => {
      focused();
    }, [focused]),
  );
}

interface FrameProps<T> {
  testID: string;
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  emptyText: string;
  refreshControl?: React.ComponentProps<typeof FlatList>['refreshControl'];
  processing: boolean;
  toast: ToastController;
}

export function BookingListFrame<T>({
  testID,
  data,
  keyOf,
  renderItem,
  emptyText,
  refreshControl,
  processing,
  toast,
}: FrameProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      <FlatList
        data={data}
        keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        renderItem={renderItem}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID={`${testID}-empty`}>
              {emptyText}
            </Text>
          </View>
        }
      />
      <ProcessingOverlay processing={processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingVertical: hp(1) },
  empty: { height: hp(50), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fontNames.bold, fontSize: 15, color: palette.black },
});
