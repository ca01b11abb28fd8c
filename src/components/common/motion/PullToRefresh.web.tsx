import type { ReactNode } from 'react';
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native';

import { accessibilityText, useT } from '@/i18n';
import { colors } from '@/theme';

import { PullGesture } from './PullGesture';
import { pullDiscStyles as styles } from './pullDisc';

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
