import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { accessibilityText, useT } from '@/i18n';
import { colors, radii, shadows } from '@/theme';

import { useMotionLayer } from './useMotionLayer';

const DISC = 36;
const REST = 12;

/**
 * The scroll views' pull to refresh in the browser, whose own control is a plain view. The scroll
 * view hands itself over as `children`; the pull gesture comes with the motion layer (loaded with
 * the screen, not at start), and the spinner shows while `refreshing`, whether a pull or the
 * header's button started the refresh.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const { language } = useT();
  const motion = useMotionLayer();
  const spinner = refreshing ? (
    <View pointerEvents="none" style={[styles.track, { top: progressViewOffset + REST }]}>
      <View style={styles.disc}>
        <ActivityIndicator
          size="small"
          color={colors.text}
          accessibilityLabel={accessibilityText(language, 'refreshing')}
        />
      </View>
    </View>
  ) : null;

  if (!motion) {
    return (
      <View style={[style, styles.frame]}>
        {children}
        {spinner}
      </View>
    );
  }
  return (
    <motion.PullGesture
      style={style}
      enabled={enabled && !refreshing}
      onPull={() => onRefresh?.()}
      offset={progressViewOffset}
    >
      {children}
      {spinner}
    </motion.PullGesture>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflowX: 'hidden', overflowY: 'hidden' } as never,
  track: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadows.raised,
  },
});
