import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { targetBox } from '@/components/ui/targetBox';
import { accessibilityText, useT } from '@/i18n';
import { colors, radii, spacing } from '@/theme';

import { useWideWindow } from './wideWindow';

const BUTTON = 40;

export interface RefreshButtonProps {
  refreshing: boolean;
  onPress: () => void;
  /** Colour of the arrows and the spinner. */
  color?: string;
}

/**
 * The refresh of wide windows, where a mouse cannot pull: a round button with circling arrows that
 * runs the screen's own refresh, and shows its spinner until the refresh has settled.
 */
export function RefreshButton({ refreshing, onPress, color = colors.textStrong }: RefreshButtonProps) {
  const { language } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityText(language, 'refresh')}
      aria-disabled={refreshing}
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={onPress}
      style={styles.target}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <View style={[styles.button, (pressed || hovered) && styles.buttonActive]}>
          {refreshing ? (
            <ActivityIndicator
              size="small"
              color={color}
              accessibilityLabel={accessibilityText(language, 'refreshing')}
            />
          ) : (
            <Icon name="refresh-cw" size={20} color={color} />
          )}
        </View>
      )}
    </Pressable>
  );
}

type HeaderNavigation = { setOptions: (options: { headerRight?: () => React.ReactNode }) => void };

/**
 * Puts the refresh button in the screen's header while the window is wide (the rail layout).
 * The header keeps one button whatever the screen draws below it (content, placeholders or
 * the error panel); it always runs the latest `onRefresh`.
 */
export function useHeaderRefresh(refreshing: boolean, onRefresh: () => void): void {
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const wide = useWideWindow();
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: wide
        ? () => (
            <View style={styles.slot}>
              <RefreshButton refreshing={refreshing} onPress={() => latest.current()} />
            </View>
          )
        : undefined,
    });
  }, [navigation, wide, refreshing]);
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: spacing.sm },
  // The disc is drawn 40 across; the box that takes the press is 44.
  target: { ...targetBox(BUTTON, BUTTON), borderRadius: radii.full },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: colors.secondary },
});
