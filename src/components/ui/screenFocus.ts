import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones keep the screen reader's place themselves: a new screen moves it to the header, and a
// control that goes away leaves it on what comes next. The browser drops focus to the page instead;
// screenFocus.web.ts keeps it in the app.

/** What a removed control hands focus to: the control beside it (a list), or the screen's start. */
export type FocusKeeping = 'neighbour' | 'start';

const keepNothing = () => undefined;

/** A ref that keeps the focus inside its view when the control holding it goes away or is switched off. */
export function useFocusKeeper(_removed: FocusKeeping): (view: View | null) => (() => void) | undefined {
  return keepNothing;
}

/** Moves focus to the element once `shown` turns true (a failure line that has just appeared). */
export function useFocusWhenShown(_ref: RefObject<unknown>, _shown: boolean): void {}

/** Puts focus at the start of the view once it is drawn: its heading, without a ring. */
export function useFocusScreenStart(_ref: RefObject<unknown>): void {}
