import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a network connection now. A failed check counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
