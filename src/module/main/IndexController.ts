import { action, makeObservable, observable } from 'mobx';

import { GetxController } from '@/base/GetxController';
import { EventBusFriend, EventBusHome, EventBusLeaderboard, EventBusUtil } from '@/flows/EventBusUtil';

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

  jumpTo(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    const Event = TAB_EVENTS[index];
    if (Event !== undefined) EventBusUtil.instance().fire(new Event());
  }
}
