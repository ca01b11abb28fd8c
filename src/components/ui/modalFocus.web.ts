import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { loadOnce } from '@/utils/loadOnce';

import type { ModalFocusOptions } from './modalFocus';

export type { ModalFocusOptions } from './modalFocus';

type FocusTrapCode = typeof import('focus-trap');

// The focus trap is not part of the first screen's script: it is fetched with the signed-in code
// (`preloadModalFocus`), or when a window opens before that; a window opened before it has come
// moves the focus in at once and is trapped when the code has come.
const focusTrap = loadOnce<FocusTrapCode>(() => import('focus-trap'));

/** Fetches the focus trap ahead of the first window that needs it. */
export function preloadModalFocus(): Promise<void> {
  return focusTrap.load().then(() => undefined);
}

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
    const firstFocus = () => (initialFocus ? node.querySelector<HTMLElement>(initialFocus) : null) ?? undefined;
    let trap: ReturnType<FocusTrapCode['createFocusTrap']> | null = null;
    let open = true;
    // `opener`: the control to go back to, when the focus had moved in before the trap was set.
    const trapFocus = ({ createFocusTrap }: FocusTrapCode, opener?: HTMLElement | null) => {
      trap = createFocusTrap(node, {
        initialFocus: firstFocus,
        fallbackFocus: node,
        // Escape is heard below, before a field inside can swallow it (a text field stops its keys).
        escapeDeactivates: false,
        // A click on the backdrop is the window's own (it closes a dialog); nothing behind it is reached.
        allowOutsideClick: false,
        returnFocusOnDeactivate: true,
        ...(opener !== undefined ? { setReturnFocus: () => (opener?.isConnected ? opener : false) } : {}),
      });
      trap.activate();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      escape.current();
    };
    node.addEventListener('keydown', onKeyDown, true);
    const code = focusTrap.current();
    // Opened before the trap's code has come: the focus moves in now, and goes back by hand to
    // `opener` if the window closes before the trap is set.
    const opener = code ? undefined : (document.activeElement as HTMLElement | null);
    if (code) {
      trapFocus(code);
    } else {
      (firstFocus() ?? node).focus();
      focusTrap.load().then(
        (loaded) => {
          if (open) trapFocus(loaded, opener);
        },
        () => undefined,
      );
    }
    return () => {
      open = false;
      node.removeEventListener('keydown', onKeyDown, true);
      if (trap) trap.deactivate();
      else if (opener?.isConnected) opener.focus();
    };
  }, [ref, active, initialFocus]);
}
