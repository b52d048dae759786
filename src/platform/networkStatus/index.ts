import * as Cellular from 'expo-cellular';
import * as Network from 'expo-network';

import { networkStatusFrom } from './networkStatusFrom';
import type { NetworkStatusService } from './types';

export type { NetworkStatus, NetworkStatusService } from './types';

export const networkStatus: NetworkStatusService = {
  async read() {
    const [state, carrier] = await Promise.all([Network.getNetworkStateAsync(), Cellular.getCarrierNameAsync()]);
    return networkStatusFrom(state.type, carrier);
  },
};
