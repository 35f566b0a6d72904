import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { changesOnly, type Connectivity, type ConnectivityResult } from '../Connectivity';

/** Cellular is "mobile"; any other working connection (wifi, ethernet, the browser's) counts as "wifi". */
export function toConnectivityResult(state: NetInfoState): ConnectivityResult {
  if (state.isConnected !== true) return 'none';
  return state.type === NetInfoStateType.cellular ? 'mobile' : 'wifi';
}

export class NetInfoConnectivity implements Connectivity {
  async current(): Promise<ConnectivityResult> {
    return toConnectivityResult(await NetInfo.fetch());
  }

  /** NetInfo reports the present state right after subscribing; that report is no change and is dropped. */
  subscribe(listener: (result: ConnectivityResult) => void): () => void {
    const report = changesOnly(listener);
    return NetInfo.addEventListener((state) => report(toConnectivityResult(state)));
  }
}
