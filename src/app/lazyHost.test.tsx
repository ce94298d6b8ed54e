/*
 * Uses a mobx box as the need and a loader that counts its calls, to show when `lazyHost` loads
 * and when it draws. Changing the box inside `act` redraws the slot, and an empty async `act` lets
 * pending loads finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { lazyHost } from './lazyHost';

describe('lazyHost', () => {
  it('loads its module once, ahead of need, and draws it only while it is needed', async () => {
    const needed = observable.box(false);
    const load = jest.fn(() => Promise.resolve(() => <Text>the host</Text>));
    const Slot = lazyHost(load, () => needed.get());
    render(<Slot />);
    // Gives the fetch ahead time to run while nothing needs the host yet.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the host')).toBeNull();

    act(() => runInAction(() => needed.set(true)));
    expect(await screen.findByText('the host')).toBeTruthy();
    act(() => runInAction(() => needed.set(false)));
    expect(screen.queryByText('the host')).toBeNull();
    act(() => runInAction(() => needed.set(true)));
    // A lookup that does not wait is enough here, since the code is already loaded.
    expect(screen.getByText('the host')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])(
    'after %i failed load(s), the next time it is needed loads it again and draws it',
    async (failures) => {
      const needed = observable.box(false);
      let loads = 0;
      const load = async () => {
        loads += 1;
        if (loads <= failures) throw new Error('Loading module failed.');
        return function TheHost() {
          return <Text>the host</Text>;
        };
      };
      const Slot = lazyHost(load, () => needed.get());
      render(<Slot />);
      // the fetch ahead is the first load
      await act(async () => undefined);
      expect(loads).toBe(1);
      // The fetch ahead used up one failure, so this makes `failures - 1` failing uses: none for
      // 1, one for 2. With 2, load 1 is the fetch ahead, load 2 fails here and load 3 draws the
      // host.
      for (let use = 1; use < failures; use++) {
        act(() => runInAction(() => needed.set(true)));
        await act(async () => undefined);
        expect(screen.queryByText('the host')).toBeNull();
        act(() => runInAction(() => needed.set(false)));
      }

      act(() => runInAction(() => needed.set(true)));
      expect(await screen.findByText('the host')).toBeTruthy();
      expect(loads).toBe(failures + 1);
    },
  );
});
