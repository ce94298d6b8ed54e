import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability } from '@/platform/network';

export const netInfoReachability: NetworkReachability = {
  async hasNetwork() {
    const state = await NetInfo.fetch();
    // "unknown" and an undecided isConnected (null) still let the request try.
    return !(state.type === 'none' || state.isConnected === false);
  },
};
