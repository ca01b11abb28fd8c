import { createContext, useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { StatusBarLook } from './StatusBarLook';

export interface ScreenWrapperProps {
  children?: ReactNode;
  /** Extra style for the frame, applied after the background colour. */
  style?: StyleProp<ViewStyle>;
  /** The screen sits under a navigation header, which already clears the top inset. */
  withHeader?: boolean;
  /** The screen sits above the tab bar, which already clears the bottom inset. */
  withBottomNav?: boolean;
  /** The content area gives way to the on-screen keyboard. */
  keyboardAvoiding?: boolean;
  /** Background of the frame; the status bar is transparent over it (edge to edge) with dark content. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * Set by a frame that is already the page's main region (a tab of the signed-in app, which holds
 * the screen's header too), so the screen inside it is not a second one.
 */
export const InsideMainRegion = createContext(false);

/** The outermost element of a screen: safe-area insets, status bar, optional keyboard room. */
export function ScreenWrapper({
  children,
  style,
  withHeader = false,
  withBottomNav = false,
  keyboardAvoiding = false,
  backgroundColor = colors.background,
  testID,
}: ScreenWrapperProps) {
  const insets = useSafeAreaInsets();
  const insideMain = useContext(InsideMainRegion);
  const frame = [
    styles.frame,
    {
      backgroundColor,
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingTop: withHeader ? 0 : insets.top,
      paddingBottom: withBottomNav ? 0 : insets.bottom,
    },
    style,
  ];

  return (
    // In the browser a signed-out screen is the page's main region; a signed-in one sits in its tab's.
    <View style={frame} testID={testID} role={Platform.OS === 'web' && !insideMain ? 'main' : undefined}>
      <StatusBarLook />
      {keyboardAvoiding && Platform.OS !== 'web' ? (
        // Browsers shrink the page for the keyboard themselves; phones need the room made here.
        <KeyboardAvoidingView
          style={styles.content}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          testID="screen-keyboard-avoiding"
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.content} testID="screen-content">
          {children}
        </View>
      )}
    </View>
  );
}

// Wide windows keep a screen's content in a centred column of this width; the frame's background
// still fills the window.
export const CONTENT_MAX_WIDTH = 720;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
