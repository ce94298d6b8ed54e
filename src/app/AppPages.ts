import { type ComponentType, createElement, lazy, memo } from 'react';

import { Get } from '@/base/ControllerRegistry';
import type { GetxController } from '@/base/GetxController';
import { colors } from '@/common/theme';
import { AddressController } from '@/module/address/AddressController';
import { AddressPage } from '@/module/address/AddressPage';
import { IntroductionPage } from '@/module/introduction/IntroductionPage';
import type { RouteDefinition } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';

export interface AppRoute extends RouteDefinition {
  page: ComponentType;
  /** The page's own background colour, drawn at once while its code still loads. */
  background: string;
}

/** A screen controller the route's push registers, made with its constructor defaults. */
export type RouteController = new () => GetxController;

/**
 * What each route's push does before its page is built: registers the screen's controller lazily, so the
 * page's first lookup creates it and it goes when the route leaves the stack.
 */
function bind(controller: RouteController): void {
  Get.lazyPut(controller, () => new controller());
}

/** A screen of the first bundle; without a controller its page registers its own. */
function route(name: string, page: ComponentType, controller?: RouteController): AppRoute {
  const background = colors.page;
  return controller === undefined
    ? { name, page, background }
    : { name, page, background, binding: () => bind(controller) };
}

/** Loaders of the screens that load on demand, by route name, for fetching them ahead of need. */
const loaders = new Map<string, () => Promise<unknown>>();

/**
 * What a screen's route module gives: its page and the controller a push registers. One module per screen,
 * so the browser build makes each screen's code a file of its own, named after the module.
 */
export interface ScreenModule {
  page: ComponentType;
  controller: RouteController;
}

/**
 * A screen loaded on demand, page and controller together. A push registers the controller as soon as the
 * screen's code is there: at once when it was loaded before, else when it arrives, which is still before the
 * page's first build (the page waits for the same load). A load that fails shows the recovery screen; the
 * next push or fetch ahead loads the code again.
 */
export function lazyRoute(
  name: string,
  load: () => Promise<ScreenModule>,
  background: string = colors.page,
): AppRoute {
  let loading: Promise<ScreenModule> | undefined;
  let loaded: ScreenModule | undefined;
  let failed = false;
  /** Pushes made while the code was loading, whose controllers are registered when it arrives. */
  let waiting = 0;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        // in the same step, so nothing can draw the page before its controller is there
        for (; waiting > 0; waiting--) bind(screen.controller);
        return screen;
      },
      (error: unknown) => {
        loading = undefined; // the next push tries again
        waiting = 0;
        failed = true;
        throw error;
      },
    ));
  loaders.set(name, loadOnce);
  const arriving = () => lazy(() => loadOnce().then((screen) => ({ default: screen.page })));
  let Arriving = arriving();
  // Once the code is here the page is drawn in the push's first frame. A lazy page suspends on its first
  // drawing even when its code has arrived, and React then reveals it only after a pause of its own (300 ms).
  function RoutePage() {
    return createElement(loaded?.page ?? Arriving);
  }
  return {
    name,
    background,
    page: memo(RoutePage),
    binding: () => {
      if (loaded !== undefined) {
        bind(loaded.controller);
        return;
      }
      // A lazy page keeps its failure for good, and React draws a failed page again as soon as its load
      // ends: so the page is made anew here, at the push after the failure, not when the load fails.
      if (failed) {
        failed = false;
        Arriving = arriving();
      }
      waiting++;
      loadOnce().catch(() => undefined); // a failed load shows on the page, which waits for the same load
    },
  };
}

// The start route and the address screen are part of the first bundle; every other screen, with its
// controller, loads on demand, which keeps the browser build's first screen fast.
export const AppPages = {
  initial: RouteName.introduction,
  routes: [
    route(RouteName.introduction, IntroductionPage),
    route(RouteName.addressPage, AddressPage, AddressController),
    lazyRoute(RouteName.awardPage, () => import('@/module/award/awardRoute'), colors.pageRaised),
    lazyRoute(RouteName.tgVerifyPage, () => import('@/module/telegram/tgVerifyRoute')),
    lazyRoute(RouteName.tgAuthPage, () => import('@/module/telegram/tgAuthRoute')),
    lazyRoute(RouteName.indexPage, () => import('@/module/main/indexRoute')),
    lazyRoute(RouteName.scanPage, () => import('@/module/scan/scanRoute'), colors.camera),
    lazyRoute(RouteName.languagePage, () => import('@/module/language/languageRoute')),
  ] as readonly AppRoute[],

  /**
   * Fetches every screen that loads on demand, so that its first push draws it at once. Started once the
   * first screen is idle; a screen that fails to load now is fetched again when it is pushed.
   */
  prefetch(): Promise<void> {
    return Promise.all([...loaders.keys()].map((name) => AppPages.preload(name))).then(() => undefined);
  },

  /**
   * Fetches one screen's code (nothing for a screen of the first bundle), so that its push draws it at once.
   * Never fails: a screen whose code does not come now is fetched again when it is pushed.
   */
  preload(name: string): Promise<void> {
    const load = loaders.get(name);
    return load === undefined
      ? Promise.resolve()
      : load().then(
          () => undefined,
          () => undefined,
        );
  },
};
