import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { accessibilityText, useT } from '@/i18n';
import { colors, radii, shadows } from '@/theme';

import { PullGesture } from './PullGesture';

const DISC = 36;
const REST = 12;

/**
 * The scroll views' pull to refresh in the browser, whose own control is a plain view. The scroll
 * view hands itself over as `children`; the pull gesture works on the page's own touch events, and
 * the spinner shows while `refreshing`, whether a pull or the header's button started the refresh.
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

  return (
    <PullGesture
      style={style}
      enabled={enabled && !refreshing}
      onPull={() => onRefresh?.()}
      offset={progressViewOffset}
    >
      {children}
      {spinner}
    </PullGesture>
  );
}

const styles = StyleSheet.create({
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
