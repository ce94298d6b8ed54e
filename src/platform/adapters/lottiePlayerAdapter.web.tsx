/*
 * Plays Lottie animations in the browser by seeking, never by running them. One effect loads the
 * shared library and builds an animation inside the div for each composition; another seeks
 * whenever progress changes. The refs carry the div and the current animation between the two, and
 * cleanup destroys the animation before the next one is built.
 */
import type { AnimationItem } from 'lottie-web';
import { useEffect, useEffectEvent, useRef } from 'react';

import { lottiePlayer, type LottiePlayerProps } from '@/platform/lottiePlayer';

// lottie-web is loaded only when a screen first shows an animation; the start of the app does not carry it.
type LottieWeb = (typeof import('lottie-web'))['default'];
let loading: Promise<LottieWeb> | undefined;

function loadLottieWeb(): Promise<LottieWeb> {
  loading ??= import('lottie-web/build/player/lottie_light').then((mod) => {
    const lottie: unknown = (mod as { default?: unknown }).default ?? mod;
    if (typeof lottie !== 'object' || lottie === null || !('loadAnimation' in lottie)) {
      throw new Error('lottie-web did not load');
    }
    return lottie as LottieWeb;
  });
  // A failed import clears the cache so the next call tries again, while callers already holding
  // this promise still see the rejection.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * Frames count from 0, so 61 frames at progress 0.5 give frame 30, and progress 1.2 is clamped to
 * frame 60.
 */
function frameAt(item: AnimationItem, progress: number): number {
  const last = Math.max(0, item.totalFrames - 1);
  return Math.min(1, Math.max(0, progress)) * last;
}

function WebLottiePlayer({
  composition,
  progress,
  width,
  height,
  onLoaded,
  onFailed,
  testID,
}: LottiePlayerProps) {
  const container = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | undefined>(undefined);
  // An effect event reads the progress of the latest render, so an animation that finishes loading
  // late starts at the current frame without progress rebuilding it.
  const loaded = useEffectEvent((animation: AnimationItem) => {
    animation.goToAndStop(frameAt(animation, progress), true);
    onLoaded?.();
  });
  const failed = useEffectEvent((reason: string) => onFailed?.(reason));

  useEffect(() => {
    let cancelled = false;
    loadLottieWeb()
      .then((lottie) => {
        const element = container.current;
        // The component may have unmounted or changed composition while the library was loading.
        if (cancelled || element === null) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          // lottie-web writes into the data it is given; each player gets its own copy.
          animationData: JSON.parse(JSON.stringify(composition.data)),
        });
        item.current = animation;
        const ready = () => {
          if (!cancelled) loaded(animation);
        };
        animation.addEventListener('data_failed', () => failed('animation data failed'));
        if (animation.isLoaded) ready();
        else animation.addEventListener('DOMLoaded', ready);
      })
      .catch((error: unknown) => {
        if (!cancelled) failed(String(error));
      });
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = undefined;
    };
  }, [composition]);

  useEffect(() => {
    const animation = item.current;
    if (animation?.isLoaded) animation.goToAndStop(frameAt(animation, progress), true);
  }, [progress]);

  return <div ref={container} data-testid={testID} style={{ width, height, overflow: 'hidden' }} />;
}

export function registerLottiePlayer(): void {
  lottiePlayer.install(WebLottiePlayer);
}
