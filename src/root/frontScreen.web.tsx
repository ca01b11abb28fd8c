import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InsideMainRegion } from '@/components/common/frame/ScreenWrapper';
import { focusIntoScreen } from '@/components/ui/domFocus.web';
import { useFocusKeeper } from '@/components/ui/screenFocus';

import { frontRouteKey, type RouteInState } from './frontRoute';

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
  const keepFocus = useFocusKeeper('start');
  const setRef = useCallback(
    (view: View | null) => {
      ref.current = view;
      return keepFocus(view);
    },
    [keepFocus],
  );

  useEffect(() => {
    const region = ref.current as unknown as HTMLElement | null;
    if (focused && front !== undefined && region) return focusIntoScreen(region);
  }, [focused, front]);

  return (
    <View ref={setRef} style={styles.fill}>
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
