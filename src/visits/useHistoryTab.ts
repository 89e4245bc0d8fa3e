// What both history tabs share: the back button to the market, a load on each focus, the overlay
// and the toast.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastOnSignIn } from '@/accounts/toastHandOver';
import { navigateByName } from '@/app/navigation';
import { logoutFor } from '@/market/marketHelpers';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { takeHandedToast, type ToastReceiver, useToast } from '@/widgets';

import type { HistoryDeps, TokenHolder } from './historyLoad';

export function useHistoryTab<T>(
  load: (deps: HistoryDeps, holder: TokenHolder) => Promise<T[] | null>,
  /** The tab shows what a screen closing over it handed to this name. */
  receiver?: ToastReceiver,
) {
  const [list, setList] = useState<T[]>([]);
  const [processing, setProcessing] = useState(false);
  const holder = useRef<TokenHolder>({});
  // A tab that has gone acts no more on the answers still on their way.
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  const toast = useToast();
  const showToast = toast.show;

  useEffect(
    () =>
      addBackHandler(() => {
        navigateByName('Dashboard');
        return true;
      }),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const live =
        <A extends unknown[]>(act: (...args: A) => void) =>
        (...args: A) => {
          if (!gone.current) act(...args);
        };
      const deps: HistoryDeps = {
        api: ApiClient,
        readTicket: () => ApiClient.LOCAL_GET_DATA('ticket'),
        isOnline,
        toast: live(showToast),
        setProcessing,
        logout: async (ticket, handOver) => {
          if (!gone.current) await logoutFor(ticket, handOver);
        },
        openSignIn: live(() => navigateByName('SignIn')),
        toastOnSignIn: live(toastOnSignIn),
      };
      const handed = receiver ? takeHandedToast(receiver) : null;
      if (handed) showToast(handed.text, handed.duration);
      void load(deps, holder.current).then((next) => {
        if (next && !gone.current) setList(next);
      });
    }, [load, showToast, receiver]),
  );

  return { list, processing, toast };
}
