import { useCallback, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import {
  CONTROL,
  firstShown,
  focusScreenStart,
  frontScreenHeading,
  HEADING,
  isShown,
  moveFocusTo,
} from './domFocus.web';
import type { FocusKeeping } from './screenFocus';

export type { FocusKeeping } from './screenFocus';

const KEEPER = 'data-focus-keeper';

const dropped = () => {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
};

function firstControlIn(element: Element): HTMLElement | null {
  if (element instanceof HTMLElement && element.matches(CONTROL) && isShown(element)) return element;
  return firstShown(element, CONTROL);
}

/** Whether the record's removed nodes took `lost` with them (it, or a part of the page holding it). */
function removedWith(record: MutationRecord, lost: Node): boolean {
  return Array.from(record.removedNodes).some((node) => node === lost || node.contains(lost));
}

/** The control after `from` in the page's order inside `region`, else the one before it. */
function controlBeside(region: HTMLElement, from: HTMLElement): HTMLElement | null {
  const controls = Array.from(region.querySelectorAll<HTMLElement>(CONTROL)).filter(
    (element) => element !== from && isShown(element),
  );
  const follows = (element: HTMLElement) =>
    (from.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  return controls.find(follows) ?? controls.filter((element) => !follows(element)).pop() ?? null;
}

/**
 * The browser drops focus to the page when the element holding it is removed or switched off
 * (a card deleted, a button that has done its work, a form that gave way to its answer). Inside
 * the view this ref is given to, the focus goes on instead: a switched-off control hands it to the
 * control after it; a removed one to the control beside it (`neighbour`: the next card of a list,
 * else the one before, else the list's heading or the screen's) or to the view's start (`start`:
 * the screen's heading).
 */
export function useFocusKeeper(removed: FocusKeeping): (view: View | null) => (() => void) | undefined {
  return useCallback(
    (view: View | null) => {
      const region = view as unknown as HTMLElement | null;
      if (!region) return undefined;
      region.setAttribute(KEEPER, '');
      // The element inside that had focus last, while the focus has not left the view for another place.
      let last: HTMLElement | null = null;
      const onFocusIn = (event: FocusEvent) => {
        last = event.target instanceof HTMLElement ? event.target : null;
      };
      const onFocusOut = (event: FocusEvent) => {
        if (event.relatedTarget instanceof Node && !region.contains(event.relatedTarget)) last = null;
      };

      const besideRemoved = (records: MutationRecord[], lost: HTMLElement): HTMLElement | null => {
        for (const record of records) {
          if (!removedWith(record, lost)) continue;
          for (const sibling of [record.nextSibling, record.previousSibling]) {
            const control = sibling instanceof Element && sibling.isConnected ? firstControlIn(sibling) : null;
            if (control) return control;
          }
        }
        return null;
      };

      // Where the lost control stood: a keeper inside this one (a list in a screen) hands it on itself.
      const ownedHere = (records: MutationRecord[], lost: HTMLElement) => {
        const removal = records.find((record) => removedWith(record, lost));
        const place = lost.isConnected ? lost : removal?.target;
        return place instanceof Element && place.closest(`[${KEEPER}]`) === region;
      };

      const observer = new MutationObserver((records) => {
        const lost = last;
        // A switched-off control may still hold the focus until the browser next draws the page.
        if (!lost || !(dropped() || document.activeElement === lost)) return;
        if (lost.isConnected && !lost.matches(':disabled')) return;
        last = null;
        if (!ownedHere(records, lost)) return;
        const next = lost.isConnected
          ? controlBeside(region, lost)
          : removed === 'neighbour'
            ? besideRemoved(records, lost)
            : null;
        if (next) next.focus();
        else if (removed === 'neighbour') moveFocusTo(firstShown(region, HEADING) ?? frontScreenHeading() ?? region);
        else focusScreenStart(region);
      });
      observer.observe(region, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
      region.addEventListener('focusin', onFocusIn);
      region.addEventListener('focusout', onFocusOut);
      return () => {
        observer.disconnect();
        region.removeEventListener('focusin', onFocusIn);
        region.removeEventListener('focusout', onFocusOut);
      };
    },
    [removed],
  );
}

/** Moves focus to the element once `shown` turns true (a failure line that has just appeared). */
export function useFocusWhenShown(ref: RefObject<unknown>, shown: boolean): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (shown && node) moveFocusTo(node, { preventScroll: false });
  }, [ref, shown]);
}

/** Puts focus at the start of the view once it is drawn: its heading, without a ring. */
export function useFocusScreenStart(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (node) focusScreenStart(node);
  }, [ref]);
}
