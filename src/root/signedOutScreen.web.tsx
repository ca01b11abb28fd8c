import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusIntoScreen } from '@/components/ui/domFocus.web';
import { useFocusKeeper } from '@/components/ui/screenFocus';

// Apart from the signed-in screens' layouts (frontScreen.web.tsx): this one comes with the first screen.

// A page just opened starts at its top, as any page does (the sign-in's language chip is its first
// Tab stop); from the first focus in the page on, each screen that comes to the front takes it.
let focusedOnce = false;
document.addEventListener('focusin', () => (focusedOnce = true), { capture: true, once: true });

/**
 * A screen of the sign-in stack in the browser (the stack shows one at a time): when it comes to
 * the front (opened, gone back to, or shown after a sign-out) it takes focus at its heading, once
 * its code has come; a control of it that goes away hands focus back to the heading.
 */
export function SignedOutScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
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
    if (focused && region && focusedOnce) return focusIntoScreen(region);
  }, [focused]);
  return (
    <View ref={setRef} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
