import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityState } from './types';

// netinfo has its own browser form (navigator.onLine and the connection events), so both platforms share it.
// An unknown state (null) counts as connected: only a definite "offline" should stop the user.
export function toConnectivityState(state: Pick<NetInfoState, 'isConnected'>): ConnectivityState {
  return { isConnected: state.isConnected !== false };
}

export const fetchState: Connectivity['fetchState'] = async () => toConnectivityState(await NetInfo.fetch());

export const subscribe: Connectivity['subscribe'] = (fn) =>
  NetInfo.addEventListener((state) => fn(toConnectivityState(state)));
