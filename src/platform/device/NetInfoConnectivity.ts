import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityResult } from '../Connectivity';

/** Cellular is "mobile"; any other working connection (wifi, ethernet, the browser's) counts as "wifi". */
export function toConnectivityResult(state: NetInfoState): ConnectivityResult {
  if (state.isConnected !== true) return 'none';
  return state.type === NetInfoStateType.cellular ? 'mobile' : 'wifi';
}

export class NetInfoConnectivity implements Connectivity {
  async current(): Promise<ConnectivityResult> {
    return toConnectivityResult(await NetInfo.fetch());
  }

  subscribe(listener: (result: ConnectivityResult) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toConnectivityResult(state)));
  }
}
