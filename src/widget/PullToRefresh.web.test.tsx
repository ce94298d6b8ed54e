/*
 * Renders the pull-to-refresh control in a scroll view with react-dom and drives it with
 * hand-built DOM events sent to a row inside the list. renderList has to come first in a test: it
 * resets the shared counters and puts the row on the page. Each refresh then stays pending until
 * settled() resolves it, which lets a test look at the state in between. The same gestures run for
 * touch, mouse and pen, and a second group covers what only touch has, such as holding back the
 * page's scrolling.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { PullToRefresh } from './PullToRefresh';

// React checks this flag when act is used outside a testing library that sets it; without it,
// updates log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Input = 'touch' | 'mouse' | 'pen';

let root: Root | undefined;
let refreshes: number;
let pressed: number;
/**
 * Resolves the promise of the latest refresh. It is assigned only when a refresh starts, so
 * settled() is of use only after a pull that went far enough.
 */
let settle: () => void;

function renderList() {
  refreshes = 0;
  pressed = 0;
  const onRefresh = () => {
    refreshes += 1;
    return new Promise<void>((resolve) => (settle = resolve));
  };
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() =>
    root!.render(
      <ScrollView testID="scroll" refreshControl={<PullToRefresh onRefresh={onRefresh} />}>
        <View testID="content">
          <Pressable testID="row" onPress={() => (pressed += 1)}>
            <Text>row</Text>
          </Pressable>
        </View>
      </ScrollView>,
    ),
  );
}

afterEach(() => {
  // Unmounting comes before the body is emptied, so the component's clean-up still finds its
  // elements in the page.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

function scrolledBy(px: number) {
  // An own property shadows the element's scrollTop, so the offset reads as `px` without any real
  // layout. It is configurable because one test sets it twice, to 30 and then back to 0.
  Object.defineProperty(byTestId('scroll')!, 'scrollTop', { configurable: true, value: px });
}

/** A touch event of one finger at `at`; a finger let go is in `changedTouches` only. */
function touchEvent(type: string, at: { x: number; y: number }): Event {
  // It bubbles so that listeners above the row receive it, and is cancelable because
  // defaultPrevented would otherwise stay false whatever a listener does.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touch = { identifier: 0, clientX: at.x, clientY: at.y, pageX: at.x, pageY: at.y };
  const lifted = type === 'touchend' || type === 'touchcancel';
  Object.defineProperty(event, 'touches', { value: lifted ? [] : [touch] });
  Object.defineProperty(event, 'targetTouches', { value: lifted ? [] : [touch] });
  Object.defineProperty(event, 'changedTouches', { value: [touch] });
  return event;
}

function pointerEvent(type: string, at: { x: number; y: number }, pointerType = 'mouse'): Event {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: at.x,
    clientY: at.y,
    button: 0,
  });
  // MouseEvent has no pointerType of its own, so it is added by hand; it is all that tells a pen
  // from a mouse here.
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  return event;
}

const POINTER_PHASES = { start: 'pointerdown', move: 'pointermove', end: 'pointerup' } as const;

/** The event a finger, a mouse or a pen sends when it goes down, moves or is let go at `at`. */
function inputEvent(input: Input, phase: 'start' | 'move' | 'end', at: { x: number; y: number }): Event {
  return input === 'touch' ? touchEvent(`touch${phase}`, at) : pointerEvent(POINTER_PHASES[phase], at, input);
}

/**
 * A drag from (100, 100) on the row through each of `path`'s offsets and let go. Answers whether the page was
 * kept from scrolling for each move (touch only: a mouse drag does not scroll).
 */
function drag(input: Input, path: { dx?: number; dy: number }[]): boolean[] {
  const row = byTestId('row')!;
  const held: boolean[] = [];
  act(() => {
    row.dispatchEvent(inputEvent(input, 'start', { x: 100, y: 100 }));
  });
  // Offsets count from the starting point, not from the previous move: -20 and then 20 put the
  // pointer at y 80 and then 120. Each move has its own act, so the component has taken in one
  // before the next arrives.
  for (const { dx = 0, dy } of path) {
    act(() => {
      const move = inputEvent(input, 'move', { x: 100 + dx, y: 100 + dy });
      row.dispatchEvent(move);
      // Dispatching is synchronous, so the listeners have already decided by the time this is
      // read.
      if (input === 'touch') held.push(move.defaultPrevented);
    });
  }
  // The release happens where the last move ended, so a path needs at least one offset.
  const last = path[path.length - 1];
  act(() => {
    row.dispatchEvent(inputEvent(input, 'end', { x: 100 + (last.dx ?? 0), y: 100 + last.dy }));
  });
  return held;
}

/** Straight down in steps of 20 to `dy`. */
const down = (dy: number) =>
  Array.from({ length: Math.ceil(dy / 20) }, (_, i) => ({ dy: Math.min(dy, (i + 1) * 20) }));

async function settled() {
  await act(async () => settle());
}

describe.each<Input>(['touch', 'mouse', 'pen'])('pull to refresh with a %s', (input) => {
  // Each case gives its name, the scroll offset, the path and the refreshes expected. The 78 px
  // pull moves through 20, 40, 60 and 78, and the 80 px one ends at 80, which pins the threshold
  // between them. In the upward and sideways cases the first move settles the matter: later moves
  // go well past 80 and still do not count.
  it.each([
    ['a short pull (40 px) does nothing', 0, down(40), 0],
    ['a pull just short of far enough (78 px) does nothing', 0, down(78), 0],
    ['a long pull (200 px) refreshes once', 0, down(200), 1],
    ['a pull just far enough (80 px) refreshes once', 0, down(80), 1],
    ['a long pull while the content is scrolled down does nothing', 30, down(200), 0],
    ['a drag that goes up first does nothing, however far down it comes', 0, [{ dy: -20 }, ...down(200)], 0],
    [
      'a sideways drag does nothing',
      0,
      [
        { dx: 30, dy: 5 },
        { dx: 60, dy: 120 },
      ],
      0,
    ],
  ])('%s', (_case, scrollTop, path, expected) => {
    renderList();
    scrolledBy(scrollTop);
    drag(input, path);
    expect(refreshes).toBe(expected);
    // The refresh is never resolved here, so the busy indicator must still be up exactly when one
    // has started.
    expect(byTestId('pull-refresh-busy') !== null).toBe(expected === 1);
  });

  it('shows the indicator coming in, ready past the threshold, spinning while the refresh runs', async () => {
    renderList();
    const row = byTestId('row')!;
    act(() => {
      row.dispatchEvent(inputEvent(input, 'start', { x: 100, y: 100 }));
    });
    const moveTo = (y: number) =>
      act(() => {
        row.dispatchEvent(inputEvent(input, 'move', { x: 100, y }));
      });
    // These are page positions, not offsets: from the start at 100, 140 is a pull of 40 and 260 a
    // pull of 160, one on each side of the threshold.
    moveTo(140);
    expect(byTestId('pull-refresh-pulling')).not.toBeNull();
    moveTo(260);
    expect(byTestId('pull-refresh-ready')).not.toBeNull();
    act(() => {
      row.dispatchEvent(inputEvent(input, 'end', { x: 100, y: 260 }));
    });
    expect(byTestId('pull-refresh-ready')).toBeNull();
    expect(byTestId('pull-refresh-busy')).not.toBeNull();
    await settled();
    expect(byTestId('pull-refresh-busy')).toBeNull();
  });

  it('starts no second refresh while one runs, and one again once it has settled', async () => {
    renderList();
    drag(input, down(200));
    drag(input, down(200));
    expect(refreshes).toBe(1);
    // Until this point the first promise is pending, which is why the second drag left the count
    // at 1.
    await settled();
    drag(input, down(200));
    expect(refreshes).toBe(2);
  });

  it('a pull let go over a button does not press it; a click on it still does', () => {
    renderList();
    const row = byTestId('row')!;
    drag(input, down(200));
    // what a browser sends after letting go, when the pull has not taken it
    act(() => {
      row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    if (input !== 'touch') expect(pressed).toBe(0);
    act(() => {
      row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    // After a mouse or pen pull the first click is swallowed and the second counts, giving 1. A
    // touch pull cancels its touchend instead, which keeps a browser from sending a click at all;
    // the clicks sent by hand here therefore both count, giving 2.
    expect(pressed).toBe(input === 'touch' ? 2 : 1);
  });
});

describe('pull to refresh with a touch', () => {
  it('keeps the page from scrolling for a pull down from the top only', () => {
    renderList();
    // A drag of 100 makes five moves, hence five answers.
    expect(drag('touch', down(100))).toEqual([true, true, true, true, true]);
    scrolledBy(30);
    expect(drag('touch', down(100))).toEqual([false, false, false, false, false]);
    scrolledBy(0);
    expect(drag('touch', [{ dy: -20 }, { dy: -60 }])).toEqual([false, false]);
  });

  it('a pull lets go without a tap, a touch that did not pull with one', () => {
    renderList();
    const row = byTestId('row')!;
    act(() => row.dispatchEvent(touchEvent('touchstart', { x: 100, y: 100 })));
    const end = touchEvent('touchend', { x: 100, y: 100 });
    act(() => row.dispatchEvent(end));
    expect(end.defaultPrevented).toBe(false);

    act(() => row.dispatchEvent(touchEvent('touchstart', { x: 100, y: 100 })));
    // A pull of 40 is too short to refresh, yet it is still a pull, so letting go must not count
    // as a tap.
    act(() => row.dispatchEvent(touchEvent('touchmove', { x: 100, y: 140 })));
    const pulled = touchEvent('touchend', { x: 100, y: 140 });
    act(() => row.dispatchEvent(pulled));
    expect(pulled.defaultPrevented).toBe(true);
  });
});
