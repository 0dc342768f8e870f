/*
 * Hands the listener only `isConnected` from the states NetInfo reports, and returns NetInfo's own
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkWatcher } from './types';

export type { Connectivity, NetworkWatcher } from './types';

export const network: NetworkWatcher = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
};
