import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InsideMainRegion } from '@/components/common/frame/ScreenWrapper';

import { frontRouteKey, type RouteInState } from './frontRoute';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex="0"]';
/** Marks what the app focused for the customer, so no ring is drawn around a heading. */
export const FOCUSED_FOR_SCREEN = 'data-screen-focus';

const shown = (element: Element) => element.getClientRects().length > 0;

function firstShown(region: HTMLElement, selector: string): HTMLElement | null {
  for (const element of Array.from(region.querySelectorAll<HTMLElement>(selector))) {
    if (shown(element)) return element;
  }
  return null;
}

/** What takes focus when a screen comes to the front: its heading, else its first control, else the region. */
function focusTargetIn(region: HTMLElement): HTMLElement {
  return firstShown(region, HEADING) ?? firstShown(region, CONTROL) ?? region;
}

/**
 * Moves focus into the screen in front, unless it already is there (a field the customer put it
 * in) or in an open dialog.
 */
function focusFrontScreen(region: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && shown(active)) {
    if (region.contains(active) || active.closest('[aria-modal="true"]')) return;
  }
  const target = focusTargetIn(region);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  if (target.getAttribute('tabindex') === '-1') target.setAttribute(FOCUSED_FOR_SCREEN, '');
  target.focus({ preventScroll: true });
}

function useInert(ref: React.RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}

/**
 * The tab in front is the page's main region. Set on the element itself: a role given as a prop
 * changes the element the browser build draws (a main, else a div), which would draw the whole tab
 * anew each time it comes to the front or leaves it.
 */
function useMainRegion(ref: React.RefObject<View | null>, main: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (main) node.setAttribute('role', 'main');
    else node.removeAttribute('role');
  }, [ref, main]);
}

/**
 * A tab's screens in the browser. While another tab is in front they are inert: out of the Tab
 * order and of what screen readers read, though still drawn. The tab in front is the page's main
 * region, and each screen that comes to its front (a tab chosen, a screen opened or gone back to)
 * takes focus at its heading, so the next Tab starts in the new screen.
 */
export function TabScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const route = useRoute();
  const front = useNavigationState((state) =>
    frontRouteKey(state.routes.find((entry) => entry.key === route.key) as RouteInState | undefined),
  );
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  useMainRegion(ref, focused);

  useEffect(() => {
    const region = ref.current as unknown as HTMLElement | null;
    if (focused && front !== undefined && region) focusFrontScreen(region);
  }, [focused, front]);

  return (
    <View ref={ref} style={styles.fill}>
      <InsideMainRegion value={true}>{children}</InsideMainRegion>
    </View>
  );
}

/** A screen of a stack in the browser: inert while a screen above it or another tab is in front. */
export function StackScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { name } = useRoute();
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  return (
    <View ref={ref} style={styles.fill} testID={`screen-${name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
