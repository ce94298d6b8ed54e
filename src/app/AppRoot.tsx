import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { MyApp } from './MyApp';

const started = observable.box(false);

/** Called once start-up has finished: the root of the interface appears. */
export function showApp(): void {
  runInAction(() => started.set(true));
}

/** The registered root: nothing until start-up is done, then the app. */
export const AppRoot = observer(function AppRoot() {
  return started.get() ? <MyApp /> : null;
});
