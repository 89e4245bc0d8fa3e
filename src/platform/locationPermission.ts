// The fine-location permission. Android asks with the app's own explanation first; elsewhere
// the platform's own position prompt is used.
import { PermissionsAndroid, Platform } from 'react-native';

import { requestPositionPermission } from './position';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Whether this platform shows the explained Android prompt. */
export const hasExplainedPrompt = Platform.OS === 'android';

/** True when granted. Rejects when the request itself fails. */
export async function requestFineLocation(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return requestPositionPermission();
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
