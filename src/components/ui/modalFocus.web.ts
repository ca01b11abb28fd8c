import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ModalFocusOptions } from './modalFocus';

export type { ModalFocusOptions } from './modalFocus';

/**
 * Keeps the keyboard inside an open window of the page: focus moves in when it opens, Tab and
 * Shift+Tab go round its controls, Escape answers as its "no", and focus goes back to the control
 * that opened it once it closes (unless that control has gone with the window's answer).
 */
export function useModalFocus(
  ref: RefObject<View | null>,
  { active, onEscape, initialFocus }: ModalFocusOptions,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!active || !node) return;
    const trap = createFocusTrap(node, {
      initialFocus: () => (initialFocus ? node.querySelector<HTMLElement>(initialFocus) : null) ?? undefined,
      fallbackFocus: node,
      // Escape is heard below, before a field inside can swallow it (a text field stops its keys).
      escapeDeactivates: false,
      // A click on the backdrop is the window's own (it closes a dialog); nothing behind it is reached.
      allowOutsideClick: false,
      returnFocusOnDeactivate: true,
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      escape.current();
    };
    node.addEventListener('keydown', onKeyDown, true);
    trap.activate();
    return () => {
      node.removeEventListener('keydown', onKeyDown, true);
      trap.deactivate();
    };
  }, [ref, active, initialFocus]);
}
