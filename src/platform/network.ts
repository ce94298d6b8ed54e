import { createSlot } from './slot';

export interface NetworkReachability {
  /** False only when the device reports no network connection at all. */
  hasNetwork(): Promise<boolean>;
}

export const network = createSlot<NetworkReachability>('network reachability');
