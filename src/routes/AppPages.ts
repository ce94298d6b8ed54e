import { lazy, type ComponentType } from 'react';

import { AddressBinding } from '../module/address/AddressBinding';
import { AddressPage } from '../module/address/AddressPage';
import { AwardBinding } from '../module/award/AwardBinding';
import { IntroductionPage } from '../module/introduction/IntroductionPage';
import { LanguageBinding } from '../module/language/LanguageBinding';
import { IndexBinding } from '../module/main/IndexBinding';
import { ScanBinding } from '../module/scan/ScanBinding';
import { TgAuthBinding } from '../module/telegram/TgAuthBinding';
import { TgVerifyBinding } from '../module/telegram/TgVerifyBinding';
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

// The start route and the address screen are part of the first bundle; every other screen loads on demand,
// which keeps the browser build's first screen fast.
const AwardPage = lazy(() => import('../module/award/AwardPage').then((m) => ({ default: m.AwardPage })));
const TgVerifyPage = lazy(() => import('../module/telegram/TgVerifyPage').then((m) => ({ default: m.TgVerifyPage })));
const TgAuthPage = lazy(() => import('../module/telegram/TgAuthPage').then((m) => ({ default: m.TgAuthPage })));
const IndexPage = lazy(() => import('../module/main/IndexPage').then((m) => ({ default: m.IndexPage })));
const ScanPage = lazy(() => import('../module/scan/ScanPage').then((m) => ({ default: m.ScanPage })));
const LanguagePage = lazy(() => import('../module/language/LanguagePage').then((m) => ({ default: m.LanguagePage })));

export const AppPages = {
  initial: RouteName.introduction,
  routes: [
    route(RouteName.introduction, IntroductionPage),
    route(RouteName.addressPage, AddressPage, new AddressBinding()),
    route(RouteName.awardPage, AwardPage, new AwardBinding()),
    route(RouteName.tgVerifyPage, TgVerifyPage, new TgVerifyBinding()),
    route(RouteName.tgAuthPage, TgAuthPage, new TgAuthBinding()),
    route(RouteName.indexPage, IndexPage, new IndexBinding()),
    route(RouteName.scanPage, ScanPage, new ScanBinding()),
    route(RouteName.languagePage, LanguagePage, new LanguageBinding()),
  ] as readonly AppRoute[],
};
