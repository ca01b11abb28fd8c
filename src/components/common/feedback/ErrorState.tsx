import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icon, type IconName } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import { colors, errorLooks, fontSizes, fontWeights, lineHeights, spacing } from '@/theme';
import { getErrorDescription, getErrorTitle, getErrorType, isErrorKind, type ErrorKind } from '@/utils/errors';

export const DEFAULT_RETRY_LABEL = 'Повторить';

const ICONS: Record<ErrorKind, IconName> = {
  network: 'wifi-off',
  server: 'server-off',
  timeout: 'clock',
  unauthorized: 'log-in',
  general: 'alert-circle',
};

export interface ErrorStateProps {
  /** The failure to classify. */
  error?: unknown;
  /** Forces the kind, whatever the failure says. */
  type?: ErrorKind;
  /** Replaces the kind's title (an empty text too). */
  title?: string;
  /** Replaces the kind's description (an empty text too). */
  message?: string;
  /** When given, a retry button calls it. */
  onRetry?: () => void;
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The panel a screen shows in place of content whose loading failed. */
export function ErrorState({
  error,
  type,
  title,
  message,
  onRetry,
  retryLabel = DEFAULT_RETRY_LABEL,
  style,
  testID,
}: ErrorStateProps) {
  const { t } = useT();
  // A kind outside the five would have no look; the general one is drawn instead of crashing.
  const kind: ErrorKind = type !== undefined ? (isErrorKind(type) ? type : 'general') : getErrorType(error);
  const look = errorLooks[kind];
  const heading = title ?? t(getErrorTitle(kind));
  const description = message ?? t(getErrorDescription(kind));
  // The default label follows the interface language; a label of the caller's own stays as given.
  const label = retryLabel !== DEFAULT_RETRY_LABEL ? retryLabel : t('common.retry');

  return (
    <View style={[styles.root, style]} testID={testID ?? `error-state-${kind}`}>
      <View style={[styles.circle, { backgroundColor: look.circle }]} testID="error-state-circle">
        <Icon name={ICONS[kind]} size={36} color={look.icon} />
      </View>
      {heading !== '' ? (
        <Text role="heading" style={styles.title}>
          {heading}
        </Text>
      ) : null}
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      {onRetry ? (
        <Button
          title={label}
          variant="outline"
          action="primary"
          leftIcon="refresh-cw"
          onPress={() => onRetry()}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.huge,
    gap: spacing.sm,
  },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: {
    fontSize: fontSizes.xl,
    lineHeight: lineHeights.xl,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'center',
  },
  description: {
    fontSize: fontSizes.sm + 1,
    lineHeight: lineHeights.sm + 2,
    color: colors.textMuted,
    textAlign: 'center',
    maxWidth: 320,
  },
  retry: { alignSelf: 'center', marginTop: spacing.lg },
});
