import type { NetworkReachability } from '@/platform/network';

// The browser knows only whether it is offline; that is exactly the "no network at all" case.
export const netInfoReachability: NetworkReachability = {
  hasNetwork: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
};
