import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { dismissFirstFrame } from '@/platform/firstFrame';
import { StartScreenArt } from '@/widget/StartScreenArt';

import { MyApp } from './MyApp';

const started = observable.box(false);

/** Called once start-up has finished: the root of the interface appears. */
export function showApp(): void {
  runInAction(() => started.set(true));
}

/** The registered root: the start art with a busy indicator while start-up works, then the app. */
export const AppRoot = observer(function AppRoot() {
  // the page's own drawing of the start art goes once the app has drawn the same beneath it
  useEffect(dismissFirstFrame, []);
  return started.get() ? <MyApp /> : <StartScreenArt busy testID="start-screen" />;
});
