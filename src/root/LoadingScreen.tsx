import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

/** The root's spinner while the start-up check runs or a root's code arrives. */
export function LoadingScreen() {
  const { t } = useT();
  return (
    <View style={styles.loading} accessibilityLabel={t('common.loading')} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color="#111827" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
