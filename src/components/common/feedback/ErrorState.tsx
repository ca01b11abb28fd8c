import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import type { IconName } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import { errorLooks, spacing } from '@/theme';
import { getErrorDescription, getErrorTitle, getErrorType, isErrorKind, type ErrorKind } from '@/utils/errors';

import { NoticePanel } from './NoticePanel';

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
    <NoticePanel
      symbol={{ icon: ICONS[kind], size: 36, color: look.icon }}
      circle={{ size: 88, color: look.circle, testID: 'error-state-circle' }}
      title={heading}
      text={description}
      action={
        onRetry ? (
          <Button
            title={label}
            variant="outline"
            action="primary"
            leftIcon="refresh-cw"
            onPress={() => onRetry()}
            style={styles.retry}
          />
        ) : null
      }
      style={style}
      testID={testID ?? `error-state-${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'center', marginTop: spacing.lg },
});
