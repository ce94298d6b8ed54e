import { lazy, type ComponentType } from 'react';

import { AddressBinding } from '../module/address/AddressBinding';
import { AddressPage } from '../module/address/AddressPage';
import { IntroductionPage } from '../module/introduction/IntroductionPage';
import type { RouteDefinition } from './NavigationCore';
import { RouteName } from './RouteName';

export interface AppRoute extends RouteDefinition {
  page: ComponentType;
}

interface Binding {
  dependencies(): void;
}

function route(name: string, page: ComponentType, binding?: Binding): AppRoute {
  return binding === undefined ? { name, page } : { name, page, binding: () => binding.dependencies() };
}

/**
 * A screen loaded on demand, page and binding together. A push runs the binding as soon as the screen's code
 * is there: at once when it was loaded before, else when it arrives, which is still before the page's first
 * build (the page waits for the same load).
 */
function lazyRoute(name: string, load: () => Promise<{ page: ComponentType; binding: Binding }>): AppRoute {
  let loading: Promise<{ page: ComponentType; binding: Binding }> | undefined;
  let loaded: { page: ComponentType; binding: Binding } | undefined;
  const loadOnce = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  return {
    name,
    page: lazy(() => loadOnce().then((screen) => ({ default: screen.page }))),
    binding: () => {
      if (loaded !== undefined) loaded.binding.dependencies();
      else void loadOnce().then((screen) => screen.binding.dependencies());
    },
  };
}

// The start route and the address screen are part of the first bundle; every other screen, with its
// controller, loads on demand, which keeps the browser build's first screen fast.
export const AppPages = {
  initial: RouteName.introduction,
  routes: [
    route(RouteName.introduction, IntroductionPage),
    route(RouteName.addressPage, AddressPage, new AddressBinding()),
    lazyRoute(RouteName.awardPage, async () => {
      const [{ AwardPage }, { AwardBinding }] = await Promise.all([
        import('../module/award/AwardPage'),
        import('../module/award/AwardBinding'),
      ]);
      return { page: AwardPage, binding: new AwardBinding() };
    }),
    lazyRoute(RouteName.tgVerifyPage, async () => {
      const [{ TgVerifyPage }, { TgVerifyBinding }] = await Promise.all([
        import('../module/telegram/TgVerifyPage'),
        import('../module/telegram/TgVerifyBinding'),
      ]);
      return { page: TgVerifyPage, binding: new TgVerifyBinding() };
    }),
    lazyRoute(RouteName.tgAuthPage, async () => {
      const [{ TgAuthPage }, { TgAuthBinding }] = await Promise.all([
        import('../module/telegram/TgAuthPage'),
        import('../module/telegram/TgAuthBinding'),
      ]);
      return { page: TgAuthPage, binding: new TgAuthBinding() };
    }),
    lazyRoute(RouteName.indexPage, async () => {
      const [{ IndexPage }, { IndexBinding }] = await Promise.all([
        import('../module/main/IndexPage'),
        import('../module/main/IndexBinding'),
      ]);
      return { page: IndexPage, binding: new IndexBinding() };
    }),
    lazyRoute(RouteName.scanPage, async () => {
      const [{ ScanPage }, { ScanBinding }] = await Promise.all([
        import('../module/scan/ScanPage'),
        import('../module/scan/ScanBinding'),
      ]);
      return { page: ScanPage, binding: new ScanBinding() };
    }),
    lazyRoute(RouteName.languagePage, async () => {
      const [{ LanguagePage }, { LanguageBinding }] = await Promise.all([
        import('../module/language/LanguagePage'),
        import('../module/language/LanguageBinding'),
      ]);
      return { page: LanguagePage, binding: new LanguageBinding() };
    }),
  ] as readonly AppRoute[],
};
