import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect } from 'react';

import { whenFirstScreenIdle } from '@/platform/whenBrowserIdle';

/**
 * A root host whose module loads on demand: fetched at the first idle moment after the first screen, drawn
 * from the moment `needed` turns true. The first screen neither loads nor draws it, and by the first tap it is there.
 * A load that fails is tried again the next time the host is needed (nothing is drawn meanwhile): the hosts sit
 * outside the root's error boundary, where a failed lazy component would take the whole app down.
 */
export function lazyHost(load: () => Promise<ComponentType>, needed: () => boolean): ComponentType {
  const loaded = observable.box<ComponentType | undefined>(undefined, { deep: false });
  let loading: Promise<void> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (host) => runInAction(() => loaded.set(host)),
      () => {
        loading = undefined;
      },
    ));
  void whenFirstScreenIdle(3000).then(fetchOnce);
  return observer(function LazyHost() {
    const wanted = needed();
    const Host = loaded.get();
    // after every drawing: each change of what `needed` reads is a new use, and a new try while the code is missing
    useEffect(() => {
      if (wanted && Host === undefined) void fetchOnce();
    });
    return wanted && Host !== undefined ? <Host /> : null;
  });
}
