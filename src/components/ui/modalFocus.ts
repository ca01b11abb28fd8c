import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ModalFocusOptions {
  /** The window is open: focus is inside it until it closes. */
  active: boolean;
  /** Escape: the window's own "no" (its cancel button, or closing it). */
  onEscape: () => void;
  /** What takes focus first, as a selector inside the window; its first control when none matches. */
  initialFocus?: string;
}

/** Phones keep a modal window's focus themselves (the system alert, React Native's Modal). */
export function useModalFocus(_ref: RefObject<View | null>, _options: ModalFocusOptions): void {}

/** Phones need no code for it, so there is nothing to fetch ahead. */
export function preloadModalFocus(): Promise<void> {
  return Promise.resolve();
}
