import { useState } from 'react';

import { type ControllerType, Get } from '@/base/ControllerRegistry';
import type { GetxController } from '@/base/GetxController';

import { useRouteKey } from './RouteKeyContext';

/**
 * The page's controller, looked up by type on the page's first build (which creates it and runs its onInit),
 * and linked to the page's route. With `create`, the page registers its own controller when none is.
 * A page keeps the instance it found for its whole life, so a page fading out never creates a new one.
 */
export function useController<T extends GetxController>(type: ControllerType<T>, create?: () => T): T {
  const routeKey = useRouteKey();
  const [controller] = useState(() => {
    if (create !== undefined && !Get.isRegistered(type)) return Get.put(create(), routeKey);
    return Get.find(type, routeKey);
  });
  return controller;
}
