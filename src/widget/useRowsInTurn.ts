import { useEffect, useState } from 'react';

import { afterNextFrame } from '@/util/afterNextFrame';

/**
 * The rows of `list` to draw now: the `first` the screen shows at once, then twice as many more in each frame
 * after, until all are drawn. A hundred rows drawn in one go would hold the very frame that shows the list;
 * a new list (a fresh answer) starts again from the first rows.
 */
export function useRowsInTurn<T>(list: readonly T[], first: number): readonly T[] {
  const [drawn, setDrawn] = useState({ list, count: first });
  const count = drawn.list === list ? drawn.count : first;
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
