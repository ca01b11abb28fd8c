import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AddRecipientCard } from '@/components/common/recipients/AddRecipientCard';
import { RecipientSelector } from '@/components/common/recipients/RecipientSelector';
import { Skeleton, SkeletonCard } from '@/components/common/placeholders/Skeleton';
import { Card } from '@/components/ui/Card';
import { RecipientLabel } from '@/components/common/recipients/RecipientLabel';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { Recipient } from '@/services/types';
import { colors, radii, spacing } from '@/theme';
import { recipientLabel } from '@/utils/recipients';

export const QR_SIZE = 220;

export interface ClientCodeCardProps {
  recipients: readonly Recipient[];
  /** The recipient list is in its first load. */
  isLoading: boolean;
  selected: Recipient | undefined;
  /** The code to show; empty when there is none. */
  code: string;
  onChooseRecipient: () => void;
  onAddRecipient: () => void;
}

function CodeSkeleton() {
  return (
    <SkeletonCard testID="client-code-skeleton" style={styles.skeleton}>
      <Skeleton width={90} height={12} />
      <Skeleton height={48} radius={12} />
      <Skeleton width={QR_SIZE} height={QR_SIZE} radius={16} style={styles.centred} />
    </SkeletonCard>
  );
}

function Code({ code }: { code: string }) {
  const { t } = useT();
  // A code too long for a QR symbol is still shown as text below.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  return (
    <View style={styles.code}>
      {failedFor !== code ? (
        <View
          style={styles.qrFrame}
          accessible
          role="img"
          accessibilityLabel={`${t('qr.clientCode')}: ${code}`}
          testID="client-qr-code"
        >
          <QRCode value={code} size={QR_SIZE} ecl="M" quietZone={0} onError={() => setFailedFor(code)} />
        </View>
      ) : null}
      <Text preset="bodySmall" style={styles.codeCaption}>
        {t('qr.clientCode')}
      </Text>
      <Heading level={2} preset="title" style={styles.codeText} selectable>
        {code}
      </Heading>
    </View>
  );
}

/** The chosen recipient's client code as a QR code, or what stands in its place. */
export function ClientCodeCard({
  recipients,
  isLoading,
  selected,
  code,
  onChooseRecipient,
  onAddRecipient,
}: ClientCodeCardProps) {
  const { t } = useT();

  if (isLoading && recipients.length === 0) return <CodeSkeleton />;

  if (recipients.length === 0) {
    return (
      <AddRecipientCard
        title={t('qr.noProfileTitle')}
        description={t('qr.noProfileDescription')}
        onAddRecipient={onAddRecipient}
        testID="qr-add-recipient"
      />
    );
  }

  const selectorText = selected ? recipientLabel(selected) : t('parcels.recipientRequired');
  return (
    <Card testID="client-code-card">
      <View style={styles.body}>
        <RecipientSelector
          label={t('parcels.recipient')}
          text={selectorText}
          display={selected ? <RecipientLabel recipient={selected} /> : undefined}
          placeholder={!selected}
          // With one recipient there is nothing to choose.
          onPress={recipients.length > 1 ? onChooseRecipient : undefined}
        />
        {code !== '' ? (
          <Code code={code} />
        ) : (
          <Text preset="body" style={styles.unavailable}>
            {t('qr.codeUnavailable')}
          </Text>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: spacing.lg },
  centred: { alignSelf: 'center' },
  body: { gap: spacing.lg },
  code: { alignItems: 'center', gap: spacing.xs },
  qrFrame: {
    padding: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  codeCaption: { color: colors.textMuted },
  codeText: {
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  unavailable: {
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xl,
  },
});
