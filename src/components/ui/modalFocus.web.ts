import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { loadOnce } from '@/utils/loadOnce';
import { useLatest } from '@/utils/useLatest';

import { frontScreenHeading, isShown, moveFocusTo } from './domFocus.web';
import type { ModalFocusOptions } from './modalFocus';

export type { ModalFocusOptions } from './modalFocus';

type FocusTrapCode = typeof import('focus-trap');

// The focus trap is not part of the first screen's script: it is fetched with the signed-in code
// (`preloadModalFocus`), or when a window opens before that; a window opened before it has come
// moves the focus in at once and is trapped when the code has come.
const focusTrap = loadOnce<FocusTrapCode>(() => import('focus-trap'));

/**
 * Where focus goes when the window closes: the control that opened it, or, when that has gone
 * with the window's answer (or is no longer in front), the heading of the screen in front.
 */
function returnTarget(opener: Element | null | undefined): HTMLElement | false {
  // The page itself is no opener: focus was already lost when the window opened (one question after another).
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && isShown(opener)) {
    return opener;
  }
  const heading = frontScreenHeading();
  if (heading) moveFocusTo(heading);
  return false;
}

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
  const escape = useLatest(onEscape);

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
        setReturnFocus: (previous) => returnTarget(opener !== undefined ? opener : previous),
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
      else {
        const back = returnTarget(opener);
        if (back) back.focus();
      }
    };
  }, [ref, active, initialFocus, escape]);
}
