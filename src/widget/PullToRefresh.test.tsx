/*
 * Calls the refresh handler of the system control directly and checks that the control stays
 * closed, whether the reload is still pending or has failed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { PullToRefresh } from './PullToRefresh';

// On the phone the system's own control does the gesture: it closes at once and the reload runs on.
describe('PullToRefresh on the phone', () => {
  it.each([
    ['a reload that is still running', () => new Promise<void>(() => {})],
    ['a reload that fails', () => Promise.reject(new Error('offline'))],
  ])('starts the reload on a pull and stays closed, with %s', async (_, reload) => {
    const onRefresh = jest.fn(reload);
    render(
      <ScrollView testID="scroll" refreshControl={<PullToRefresh onRefresh={onRefresh} />}>
        {null}
      </ScrollView>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    // The async act also lets waiting promise callbacks run, so the rejected reload reaches the
    // component's own catch before the checks.
    await act(async () => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
