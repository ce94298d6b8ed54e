import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { lottiePlayer, type LottiePlayerProps } from '@/platform/lottiePlayer';

export interface LottiePlayerFake {
  /** Whether a mounted player reports itself loaded at once (default) or waits for `load()`. */
  autoLoad: boolean;
  /** The props of the player last drawn. */
  readonly props: LottiePlayerProps | undefined;
  /** Every progress value the player was asked to show. */
  readonly frames: number[];
  load(): void;
  fail(reason: string): void;
}

export function installLottiePlayerFake(): LottiePlayerFake {
  let props: LottiePlayerProps | undefined;
  const fake: LottiePlayerFake = {
    autoLoad: true,
    get props() {
      return props;
    },
    frames: [],
    load() {
      props?.onLoaded?.();
    },
    fail(reason) {
      props?.onFailed?.(reason);
    },
  };

  function FakeLottiePlayer(p: LottiePlayerProps) {
    props = p;
    fake.frames.push(p.progress);
    const loaded = useRef(false);
    useEffect(() => {
      if (fake.autoLoad && !loaded.current) {
        loaded.current = true;
        p.onLoaded?.();
      }
    });
    return (
      <View
        testID={p.testID ?? 'lottie-player'}
        style={{ width: p.width, height: p.height }}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(p.progress * 100) }}
      />
    );
  }

  lottiePlayer.install(FakeLottiePlayer);
  return fake;
}
