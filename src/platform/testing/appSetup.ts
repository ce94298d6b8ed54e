import { installFakes } from './fakes';

// Screen tests reach real servers on 127.0.0.1, as the app does; jest-expo's stubbed fetch never would.
const node = (globalThis as { __nodeFetch?: Pick<typeof globalThis, 'fetch' | 'Request' | 'Response' | 'Headers'> })
  .__nodeFetch;
if (node !== undefined) {
  Object.assign(globalThis, node);
}

installFakes();
