import { installFakes } from '@/testing/fakes';

import { registerUncaughtErrorLog } from './uncaughtErrorAdapter.web';

describe('uncaught errors in the browser', () => {
  it('go to the debug log, thrown errors and unhandled rejections alike', () => {
    const platform = installFakes();
    registerUncaughtErrorLog();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }));
    // A plain event is enough, because the listener reads nothing but its reason.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new Error('nobody waited');
    window.dispatchEvent(rejection);
    expect(platform.logs).toEqual(['uncaught error', 'unhandled promise rejection']);
  });
});
