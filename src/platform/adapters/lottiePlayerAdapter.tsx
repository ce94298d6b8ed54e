/*
 * Draws a Lottie composition with the native view, which never plays by itself: the caller moves
 * the animation by passing a new progress, and hears through the two callbacks whether it loaded.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { lottiePlayer, type LottiePlayerProps } from '@/platform/lottiePlayer';

/** lottie-react-native, showing the frame its caller drives. */
function NativeLottiePlayer({
  composition,
  progress,
  width,
  height,
  onLoaded,
  onFailed,
  testID,
}: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={composition.data as unknown as AnimationObject}
      progress={progress}
      autoPlay={false}
      loop={false}
      resizeMode="contain"
      style={{ width, height }}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={onFailed}
    />
  );
}

export function registerLottiePlayer(): void {
  lottiePlayer.install(NativeLottiePlayer);
}
