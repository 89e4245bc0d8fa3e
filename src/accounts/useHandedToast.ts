import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { AppConstants } from '@/services/AppConstants';
import type { ToastController } from '@/widgets';

/**
 * Shows the toast a closing screen handed over in the `toast` param (its own toast would close
 * with it), then clears the param so it shows once.
 */
export function useHandedToast(toast: ToastController): void {
  const route = useRoute();
  const navigation = useNavigation();
  const text = (route.params as { toast?: unknown } | undefined)?.toast;
  const show = toast.show;
  useEffect(() => {
    if (typeof text !== 'string' || text === '') return;
    show(text, AppConstants.toastTime);
    navigation.setParams({ toast: undefined } as never);
  }, [text, show, navigation]);
}
