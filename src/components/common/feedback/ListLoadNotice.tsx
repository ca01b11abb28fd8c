import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/ui/Spinner';
import { useT } from '@/i18n';
import { spacing } from '@/theme';

import { ErrorState } from './ErrorState';
import type { ListLoad } from './listLoad';

/**
 * What a sheet shows in place of a list it does not hold: a spinner while the list comes, the
 * error panel with its retry once it failed, otherwise `empty` (the list came and has nothing).
 */
export function ListLoadNotice({ load, empty = null }: { load: ListLoad | undefined; empty?: ReactNode }) {
  const { t } = useT();
  if (load?.failed) return <ErrorState error={load.error} onRetry={load.retry} style={styles.panel} />;
  if (load?.loading) {
    return (
      <View style={styles.waiting}>
        <Spinner size="large" accessibilityLabel={t('common.loading')} />
      </View>
    );
  }
  return <>{empty}</>;
}

const styles = StyleSheet.create({
  // Inside a sheet the panel takes the height of its content, not the whole screen's.
  panel: { flex: 0, paddingVertical: spacing.xl },
  waiting: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.huge },
});
