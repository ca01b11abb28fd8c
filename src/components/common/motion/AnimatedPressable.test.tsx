/*
 * Taps the pressable once enabled and once disabled, and counts how often its action runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedPressable } from './AnimatedPressable';

describe('AnimatedPressable', () => {
  it.each([
    { disabled: false, presses: 1 },
    { disabled: true, presses: 0 },
  ])('disabled $disabled: a tap runs the action $presses time(s)', ({ disabled, presses }) => {
    const onPress = jest.fn();
    render(
      <AnimatedPressable onPress={onPress} disabled={disabled} accessibilityLabel="Карточка">
        <Text>Карточка</Text>
      </AnimatedPressable>,
    );
    // Found by role and label, which the still and the animated form both set, so the lookup holds
    // whichever one is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Карточка' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
