import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { addBackHandler } from '@/platform/back';

/**
 * The hardware back button steps this screen's own stack back and goes no further. The handler
 * stays in force while other screens cover this one.
 */
export function useBackStep(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      addBackHandler(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
