/*
 * Drives one slot with a MobX box and a mocked loader to show that fetching and drawing are
 * separate: the module is fetched while the box is still false, and the box alone then decides
 * what is drawn.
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
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the host')).toBeNull();

    act(() => runInAction(() => needed.set(true)));
    expect(await screen.findByText('the host')).toBeTruthy();
    act(() => runInAction(() => needed.set(false)));
    expect(screen.queryByText('the host')).toBeNull();
    act(() => runInAction(() => needed.set(true)));
    // No wait this time: React's `lazy` keeps the resolved module, so the host is back in the same
    // update.
    expect(screen.getByText('the host')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
