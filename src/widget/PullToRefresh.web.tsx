import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, palette, themedStyles, w } from '@/common/theme';
import { logDebug } from '@/platform/debugLog';
import { errorText } from '@/util/errorText';

import { BusyIndicator } from './BusyIndicator';
import { PULL_TRIGGER_PX, PullGesture } from './pullGesture';
import type { PullToRefreshProps } from './pullToRefreshProps';

interface Shown {
  travel: number;
  refreshing: boolean;
}

const NOTHING: Shown = { travel: 0, refreshing: false };

/** True when no element from `from` up to `frame` is scrolled away from its top. */
function atTop(from: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = from instanceof Element ? from : null; el !== null; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === frame) return true;
  }
  return true;
}

/**
 * Follows touches, and mouse and pen drags, on `frame`. Native listeners, because React listens to touch
 * moves passively and a pull must keep the page from scrolling.
 */
function followPulls(frame: HTMLElement, gesture: PullGesture, show: () => void, refresh: () => void) {
  let heldClick = false;
  /** Ends the gesture; true when it was a pull, whose letting go must not act as a tap. */
  const end = () => {
    const ended = gesture.up();
    show();
    if (ended === 'refresh') refresh();
    return ended !== 'none';
  };

  const touchStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    if (touch === undefined) gesture.cancel();
    else gesture.down(touch.clientX, touch.clientY, atTop(e.target, frame));
    show();
  };
  const touchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch === undefined || !gesture.move(touch.clientX, touch.clientY)) return;
    e.preventDefault();
    show();
  };
  // a pull ends without the tap a finger let go of would otherwise make
  const touchEnd = (e: TouchEvent) => {
    if (end()) e.preventDefault();
  };
  const touchCancel = () => {
    gesture.cancel();
    show();
  };

  const pointerMove = (e: PointerEvent) => {
    if (!gesture.move(e.clientX, e.clientY)) return;
    // a mouse drag would select the texts it passes over
    window.getSelection()?.removeAllRanges();
    show();
  };
  const stopPointer = () => {
    window.removeEventListener('pointermove', pointerMove);
    window.removeEventListener('pointerup', pointerUp);
    window.removeEventListener('pointercancel', pointerCancel);
  };
  const pointerUp = () => {
    stopPointer();
    if (!end()) return;
    // the click that follows at once belongs to the pull, not to what it was let go over
    heldClick = true;
    setTimeout(() => (heldClick = false), 0);
  };
  const pointerCancel = () => {
    stopPointer();
    gesture.cancel();
    show();
  };
  // touches come as touch events above
  const pointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    gesture.down(e.clientX, e.clientY, atTop(e.target, frame));
    stopPointer();
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    window.addEventListener('pointercancel', pointerCancel);
  };
  const click = (e: MouseEvent) => {
    if (!heldClick) return;
    heldClick = false;
    e.preventDefault();
    e.stopPropagation();
  };
  // a picture dragged by the mouse would start the browser's drag and drop instead of the pull
  const dragStart = (e: DragEvent) => {
    if (gesture.pulling) e.preventDefault();
  };

  frame.addEventListener('touchstart', touchStart, { passive: true });
  frame.addEventListener('touchmove', touchMove, { passive: false });
  frame.addEventListener('touchend', touchEnd);
  frame.addEventListener('touchcancel', touchCancel);
  frame.addEventListener('pointerdown', pointerDown);
  frame.addEventListener('click', click, true);
  frame.addEventListener('dragstart', dragStart, true);
  return () => {
    stopPointer();
    frame.removeEventListener('touchstart', touchStart);
    frame.removeEventListener('touchmove', touchMove);
    frame.removeEventListener('touchend', touchEnd);
    frame.removeEventListener('touchcancel', touchCancel);
    frame.removeEventListener('pointerdown', pointerDown);
    frame.removeEventListener('click', click, true);
    frame.removeEventListener('dragstart', dragStart, true);
  };
}

/**
 * Pull to refresh in the browser, where the toolkit's control draws and does nothing: give it as a scroll
 * view's or a list's `refreshControl`, which then draws inside it. A touch, mouse or pen drag down from the
 * top shows the indicator coming in; let go far enough down and it spins while the refresh runs, and no other
 * pull starts meanwhile.
 */
export function PullToRefresh({ onRefresh, style, children }: PullToRefreshProps) {
  const frameRef = useRef<ComponentRef<typeof View>>(null);
  const refreshRef = useRef(onRefresh);
  const [shown, setShown] = useState<Shown>(NOTHING);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // the browser build's views are their elements
    const frame: unknown = frameRef.current;
    if (!(frame instanceof HTMLElement)) return undefined;
    const gesture = new PullGesture();
    let live = true;
    const show = () => {
      if (live) setShown({ travel: gesture.travel, refreshing: gesture.refreshing });
    };
    const refresh = () => {
      let running: Promise<void>;
      try {
        running = Promise.resolve(refreshRef.current());
      } catch (error) {
        running = Promise.reject(error);
      }
      running
        .catch((error: unknown) => logDebug('refresh failed', errorText(error)))
        .finally(() => {
          gesture.refreshDone();
          show();
        });
    };
    const stop = followPulls(frame, gesture, show, refresh);
    return () => {
      live = false;
      stop();
    };
  }, []);

  const s = sized();
  return (
    <View ref={frameRef} style={[style, s.frame]}>
      {children}
      <PullIndicator shown={shown} />
    </View>
  );
}

function PullIndicator({ shown }: { shown: Shown }) {
  const s = sized();
  if (shown.refreshing) {
    return (
      <View style={[s.chip, s.resting]} testID="pull-refresh-busy">
        <BusyIndicator size="small" color="accentFill" />
      </View>
    );
  }
  if (shown.travel === 0) return null;
  const progress = Math.min(1, shown.travel / PULL_TRIGGER_PX);
  const size = s.chip.width;
  // it comes down with the pull, at half its pace, and turns to show how far is left
  const top = Math.min(shown.travel, PULL_TRIGGER_PX * 1.6) / 2 - size;
  return (
    <View
      aria-hidden
      style={[s.chip, { top, opacity: 0.35 + 0.65 * progress }]}
      testID={progress >= 1 ? 'pull-refresh-ready' : 'pull-refresh-pulling'}
    >
      <View style={[s.arc, { transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }]} />
    </View>
  );
}

const sized = themedStyles(() => {
  const size = w(40);
  return {
    frame: { position: 'relative', overflow: 'hidden' },
    chip: {
      position: 'absolute',
      left: 0,
      right: 0,
      marginHorizontal: 'auto',
      width: size,
      height: size,
      borderRadius: size / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      pointerEvents: 'none',
    },
    resting: { top: w(12) },
    arc: {
      width: size * 0.55,
      height: size * 0.55,
      borderRadius: size,
      borderWidth: 2.5,
      borderColor: colors.accentFill,
      borderTopColor: colors.transparent,
    },
  };
});
