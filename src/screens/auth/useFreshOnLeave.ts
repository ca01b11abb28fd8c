import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/**
 * A screen that stays in the stack under another one (sign-in under registration) starts clean when
 * the customer comes back: `onLeave` clears the screen's own state, and the returned key, given to
 * the form, draws it anew (empty fields, the password hidden again).
 */
export function useFreshOnLeave(onLeave: () => void): number {
  const [round, setRound] = useState(0);
  useFocusEffect(
    useCallback(
      () => () => {
        setRound((value) => value + 1);
        onLeave();
      },
      [onLeave],
    ),
  );
  return round;
}
