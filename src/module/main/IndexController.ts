import { action, makeObservable, observable } from 'mobx';

import { GetxController } from '@/base/GetxController';
import { EventBusFriend, EventBusHome, EventBusLeaderboard, EventBusUtil } from '@/flows/EventBusUtil';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { MAIN_TABS, type MainTab, tabOfArgument } from '@/routes/screenPaths';

const TAB_EVENTS: readonly ((new () => object) | undefined)[] = [
  EventBusHome,
  EventBusLeaderboard,
  EventBusFriend,
  undefined,
];

/** The main screen: the selected tab, and the reload request sent to a tab the user switches to. */
export class IndexController extends GetxController {
  currentIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, jumpTo: action });
  }

  /**
   * Starts on the tab the main screen was opened with (a reload comes back to its tab), else Home. No event:
   * the tab's controller loads in its own onInit when its page is first built.
   */
  override onInit(): void {
    // its own route's argument: a screen pushed over it at once (the language screen) may be on top already
    const tab = tabOfArgument(Nav.routes.filter((r) => r.name === RouteName.indexPage).at(-1)?.argument);
    if (tab !== undefined) this.currentIndex = MAIN_TABS.indexOf(tab);
    super.onInit();
  }

  /** The selected tab by name. */
  get currentTab(): MainTab {
    return MAIN_TABS[this.currentIndex] ?? 'home';
  }

  jumpTo(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    const Event = TAB_EVENTS[index];
    if (Event !== undefined) EventBusUtil.instance().fire(new Event());
  }
}
