import { useEffect, useState } from 'react';

import { afterNextFrame } from '@/util/afterNextFrame';

/**
 * The rows of `list` to draw now: the `first` the screen shows at once, then twice as many more in each frame
 * after, until all are drawn. A hundred rows drawn in one go would hold the very frame that shows the list.
 * A new list (a fresh answer) draws at least as many rows as were drawn before: fewer would shorten the
 * list under a person scrolled down it, and the browser would pull them back up.
 */
export function useRowsInTurn<T>(list: readonly T[], first: number): readonly T[] {
  const [drawn, setDrawn] = useState({ list, count: first });
  const count = drawn.list === list ? drawn.count : Math.max(first, drawn.count);
  useEffect(() => {
    if (count >= list.length) return;
    let live = true;
    afterNextFrame(() => {
      if (live) setDrawn({ list, count: count + 2 * first });
    });
    return () => {
      live = false;
    };
  }, [list, count, first]);
  return count >= list.length ? list : list.slice(0, count);
}
