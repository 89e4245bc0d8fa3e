// The outside services both booking screens hand to their controllers.
import { navigateByName } from '@/app/navigation';
import { AnalyticsClient } from '@/platform/analytics';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { store } from '@/services/store';

export function bookingScreenDeps(toast: (text: string, duration?: number) => void) {
  return {
    api: ApiClient,
    // Wrapped in functions so the store is read at each call, not once when this object is built.
    // A controller that asks later gets what the store returns then, just as now() makes a new
    // Date per call.
    readProfile: () => store.get('Profile_Vendor'),
    readTicket: () => store.get('ticket'),
    isOnline,
    toast: (text: string, duration?: number) => toast(text, duration),
    track: (event: string) => AnalyticsClient.track(event),
    navigate: (name: string) => navigateByName(name),
    now: () => new Date(),
  };
}
