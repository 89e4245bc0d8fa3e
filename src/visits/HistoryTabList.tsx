// The frame both history tabs draw: their list, the empty text, the overlay and the toast.
import React from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { OngoingBooking } from '@/services/records';
import { palette, startMeasure } from '@/theme';
import { ProcessingOverlay, ToastArea, type ToastReceiver } from '@/widgets';

import { EmptyHistory } from './historyCards';
import type { HistoryDeps, TokenHolder } from './historyLoad';
import { useHistoryTab } from './useHistoryTab';

interface HistoryTabListProps<T> {
  load: (deps: HistoryDeps, holder: TokenHolder) => Promise<T[] | null>;
  renderItem: ListRenderItem<T>;
  emptyText: string;
  /** The screen's test id; the empty text takes it with `-empty` after it. */
  testID: string;
  /** Name under which a screen closing over this tab hands it a toast. */
  toastReceiver?: ToastReceiver;
}

export function HistoryTabList<T extends OngoingBooking>({
  load,
  renderItem,
  emptyText,
  testID,
  toastReceiver,
}: HistoryTabListProps<T>) {
  const { list, processing, toast } = useHistoryTab<T>(load, toastReceiver);

  return (
    <View style={styles.screen} testID={testID}>
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyHistory text={emptyText} testID={`${testID}-empty`} />}
        contentContainerStyle={styles.list}
      />
      <ProcessingOverlay processing={processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  list: { paddingBottom: startMeasure.hp(2) },
});
