// The visits a business is serving now.
import React, { useEffect } from 'react';

import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import type { OngoingBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';

import { OngoingCard } from './historyCards';
import { loadOngoing } from './historyLoad';
import { HistoryTabList } from './HistoryTabList';

/**
 * Supplies only what is particular to this tab; HistoryTabList loads and draws. loadOngoing is a
 * module-level function, so the list gets the same one on every render.
 */
export default function OngoingjobScreen() {
  useEffect(() => {
    // Counted once per mount, not each time the tab comes into view.
    AnalyticsClient.track(AnalyticsEvents.History);
  }, []);

  return (
    <HistoryTabList<OngoingBooking>
      load={loadOngoing}
      testID="history-ongoing"
      emptyText={Strings.no_ongoing_service}
      renderItem={({ item, index }) => <OngoingCard visit={item} index={index} />}
    />
  );
}
