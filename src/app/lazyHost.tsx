import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense } from 'react';

import { whenFirstScreenIdle } from '@/platform/whenBrowserIdle';

/**
 * A root host whose module loads on demand: fetched at the first idle moment after the first screen, drawn
 * from the moment `needed` turns true. The first screen neither loads nor draws it, and by the first tap it is there.
 */
export function lazyHost(load: () => Promise<ComponentType>, needed: () => boolean): ComponentType {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchOnce = () => (loading ??= load().then((host) => ({ default: host })));
  void whenFirstScreenIdle(3000).then(fetchOnce);
  const Host = lazy(fetchOnce);
  return observer(function LazyHost() {
    if (!needed()) return null;
    return (
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    );
  });
}
