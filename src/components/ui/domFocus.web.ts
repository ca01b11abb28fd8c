// Where focus goes in the browser's page: the helpers of the screens' focus moves.

export const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
export const CONTROL = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex="0"]';
/** Marks what the app focused for the customer, so no ring is drawn around a heading or a message. */
export const FOCUSED_FOR_SCREEN = 'data-screen-focus';

/** Drawn, and neither inert (another tab, a screen underneath) nor hidden from screen readers. */
export function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
}

export function firstShown(region: ParentNode, selector: string): HTMLElement | null {
  for (const element of Array.from(region.querySelectorAll<HTMLElement>(selector))) {
    if (isShown(element)) return element;
  }
  return null;
}

/** Focuses an element; one that is no control takes focus from the app only, without a ring. */
export function moveFocusTo(target: HTMLElement, { preventScroll = true }: { preventScroll?: boolean } = {}): void {
  if (!target.hasAttribute('tabindex') && !target.matches(CONTROL)) target.setAttribute('tabindex', '-1');
  if (target.getAttribute('tabindex') === '-1') target.setAttribute(FOCUSED_FOR_SCREEN, '');
  target.focus({ preventScroll });
}

/** Where a screen starts: its heading, else its first control, else the region itself. */
export function focusScreenStart(region: HTMLElement): void {
  moveFocusTo(firstShown(region, HEADING) ?? firstShown(region, CONTROL) ?? region);
}

/**
 * The heading of the screen in front (outside the inert screens and tabs), for focus that has
 * nowhere to go back to: a question whose opener has gone with its answer.
 */
export function frontScreenHeading(): HTMLElement | null {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(HEADING))) {
    if (isShown(element) && element.closest('[aria-modal="true"]') === null) return element;
  }
  return null;
}

/**
 * As `focusScreenStart`, for a screen whose code may still be on its way (its spinner stands in
 * its place): until its heading is drawn the region holds the focus, then the heading takes it,
 * unless the customer has moved on meanwhile. Gives the function that stops waiting.
 */
export function focusScreenStartWhenDrawn(region: HTMLElement): () => void {
  const heading = firstShown(region, HEADING);
  if (heading) {
    moveFocusTo(heading);
    return () => undefined;
  }
  moveFocusTo(region);
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    if (active !== region && active !== document.body) {
      observer.disconnect();
      return;
    }
    const drawn = firstShown(region, HEADING);
    if (!drawn) return;
    observer.disconnect();
    moveFocusTo(drawn);
  });
  // Drawn may also mean shown: a screen that was hidden (inert, or not displayed) until it is in front.
  observer.observe(region, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'style', 'class'],
  });
  return () => observer.disconnect();
}

/**
 * Moves focus into the screen in front, unless it already is there (a field the customer put it
 * in) or in an open dialog. A screen whose code is still on its way takes it at its heading once
 * drawn. Gives the function that stops waiting for it.
 */
export function focusIntoScreen(region: HTMLElement): () => void {
  const active = document.activeElement;
  // The region itself holds it only while the screen's heading is still to come.
  if (active && active !== document.body && active !== region && isShown(active)) {
    if (region.contains(active) || active.closest('[aria-modal="true"]')) return () => undefined;
  }
  return focusScreenStartWhenDrawn(region);
}
