/*
 * Mounts the animated row directly, without a press action, and checks its opacity on both sides
 * of the row limit, before and after fake time passes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ENTRANCE_ROWS } from './AnimatedListItem';
import { AnimatedListItemMotion } from './AnimatedListItemMotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Case = { index: number; enters: boolean };

describe('AnimatedListItemMotion', () => {
  it.each<Case>([
    { index: 0, enters: true },
    { index: ENTRANCE_ROWS - 1, enters: true },
    { index: ENTRANCE_ROWS, enters: false },
    { index: 40, enters: false },
  ])('the row at $index enters with the stagger: $enters', ({ index, enters }) => {
    render(
      <AnimatedListItemMotion index={index} testID="row">
        <Text>Посылка</Text>
      </AnimatedListItemMotion>,
    );
    // Index 9 starts hidden, waits 9 × 50 = 450 ms and fades for 300 ms, so it is done at 750 of
    // the 1450 ms advanced below; index 10 starts at opacity 1.
    expect(getAnimatedStyle(screen.getByTestId('row')).opacity).toBe(enters ? 0 : 1);
    // Its turn has come and gone.
    act(() => jest.advanceTimersByTime(index * 50 + 1000));
    expect(getAnimatedStyle(screen.getByTestId('row')).opacity).toBe(1);
  });
});
