// The visits a business is serving now.
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import type { OngoingBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { palette, startMeasure } from '@/theme';
import { ProcessingOverlay, ToastArea } from '@/widgets';

import { EmptyHistory, OngoingCard } from './historyCards';
import { loadOngoing } from './historyLoad';
import { useHistoryTab } from './useHistoryTab';

export default function OngoingjobScreen() {
  const { list, processing, toast } = useHistoryTab<OngoingBooking>(loadOngoing);

  useEffect(() => {
    AnalyticsClient.track(AnalyticsEvents.History);
  }, []);

  return (
    <View style={styles.screen} testID="history-ongoing">
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => <OngoingCard visit={item} index={index} />}
        ListEmptyComponent={
          <EmptyHistory text={Strings.no_ongoing_service} testID="history-ongoing-empty" />
        }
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
