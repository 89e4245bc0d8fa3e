// The finished visits, with their reviews and bills.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import type { DeadQueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { palette, startMeasure } from '@/theme';
import { ProcessingOverlay, ToastArea } from '@/widgets';

import { CompletedCard, EmptyHistory } from './historyCards';
import { billParams, loadCompleted } from './historyLoad';
import { useHistoryTab } from './useHistoryTab';

export default function CompletedScreen() {
  const { list, processing, toast } = useHistoryTab<DeadQueueBooking>(loadCompleted);

  return (
    <View style={styles.screen} testID="history-completed">
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => {
          const bill = billParams(item);
          return (
            <CompletedCard
              visit={item}
              index={index}
              onReview={() => navigateByName('AddReviewRating', { booking: item })}
              onBill={bill ? () => navigateByName('Bill', bill) : null}
            />
          );
        }}
        ListEmptyComponent={
          <EmptyHistory text={Strings.no_service_history} testID="history-completed-empty" />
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
