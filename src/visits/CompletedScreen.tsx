// The finished visits, with their reviews and bills.
import React from 'react';

import { navigateByName } from '@/app/navigation';
import type { DeadQueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';

import { CompletedCard } from './historyCards';
import { billParams, loadCompleted } from './historyLoad';
import { HistoryTabList } from './HistoryTabList';

/**
 * Supplies the shared history list with its loader, texts and card, and keeps no state itself.
 */
export default function CompletedScreen() {
  return (
    <HistoryTabList<DeadQueueBooking>
      load={loadCompleted}
      testID="history-completed"
      toastReceiver="Completed"
      emptyText={Strings.no_service_history}
      renderItem={({ item, index }) => {
        // Worked out for each row, because not every visit yields bill parameters.
        const bill = billParams(item);
        // The review page gets the whole visit, the bill page just the prepared parameters. A null
        // `onBill` tells the card that there is no bill to open.
        return (
          <CompletedCard
            visit={item}
            index={index}
            onReview={() => navigateByName('AddReviewRating', { booking: item })}
            onBill={bill ? () => navigateByName('Bill', bill) : null}
          />
        );
      }}
    />
  );
}
