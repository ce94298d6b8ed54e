import type { ComponentType } from 'react';

import { AddressBinding } from '../module/address/AddressBinding';
import { AddressPage } from '../module/address/AddressPage';
import { AwardBinding } from '../module/award/AwardBinding';
import { AwardPage } from '../module/award/AwardPage';
import { IntroductionPage } from '../module/introduction/IntroductionPage';
import { LanguageBinding } from '../module/language/LanguageBinding';
import { LanguagePage } from '../module/language/LanguagePage';
import { IndexBinding } from '../module/main/IndexBinding';
import { IndexPage } from '../module/main/IndexPage';
import { ScanBinding } from '../module/scan/ScanBinding';
import { ScanPage } from '../module/scan/ScanPage';
import { TgAuthBinding } from '../module/telegram/TgAuthBinding';
import { TgAuthPage } from '../module/telegram/TgAuthPage';
import { TgVerifyBinding } from '../module/telegram/TgVerifyBinding';
import { TgVerifyPage } from '../module/telegram/TgVerifyPage';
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
