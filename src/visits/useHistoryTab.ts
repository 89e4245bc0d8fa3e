// What both history tabs share: the back button to the market, a load on each focus, the overlay
// and the toast.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastOnSignIn } from '@/accounts/toastHandOver';
import { navigateByName } from '@/app/navigation';
import { LogoutUser } from '@/market/marketHelpers';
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
      const deps: HistoryDeps = {
        api: ApiClient,
        isOnline,
        toast: showToast,
        setProcessing,
        logout: LogoutUser,
        openSignIn: () => navigateByName('SignIn'),
        toastOnSignIn,
      };
      const handed = receiver ? takeHandedToast(receiver) : null;
      if (handed) showToast(handed.text, handed.duration);
      void load(deps, holder.current).then((next) => {
        if (next) setList(next);
      });
    }, [load, showToast, receiver]),
  );

  return { list, processing, toast };
}
