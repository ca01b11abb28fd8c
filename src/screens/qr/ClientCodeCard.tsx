import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AddRecipientCard } from '@/components/common/AddRecipientCard';
import { Skeleton, SkeletonCard } from '@/components/common/Skeleton';
import { Card } from '@/components/ui/Card';
import { Icon } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import type { Recipient } from '@/services/types';
import { colors, fontSizes, fontWeights, lineHeights, radii, spacing } from '@/theme';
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
      <Text style={styles.codeCaption}>{t('qr.clientCode')}</Text>
      <Text role="heading" style={styles.codeText} selectable>
        {code}
      </Text>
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
  const several = recipients.length > 1;
  const line = (
    <>
      <Text style={[styles.selectorText, !selected && styles.selectorPlaceholder]} numberOfLines={2}>
        {selectorText}
      </Text>
      {several ? <Icon name="chevron-down" size={20} color={colors.textMuted} /> : null}
    </>
  );

  return (
    <Card testID="client-code-card">
      <View style={styles.body}>
        <View style={styles.field}>
          <Text style={styles.label}>{t('parcels.recipient')}</Text>
          {several ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={selectorText}
              onPress={onChooseRecipient}
              style={({ pressed }) => [styles.selector, pressed && styles.selectorPressed]}
            >
              {line}
            </Pressable>
          ) : (
            <View style={styles.selector}>{line}</View>
          )}
        </View>
        {code !== '' ? <Code code={code} /> : <Text style={styles.unavailable}>{t('qr.codeUnavailable')}</Text>}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: spacing.lg },
  centred: { alignSelf: 'center' },
  body: { gap: spacing.lg },
  field: { gap: spacing.xs },
  label: { fontSize: fontSizes.xs + 1, lineHeight: lineHeights.xs, color: colors.textMuted },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
  },
  selectorPressed: { backgroundColor: colors.surfacePressed },
  selectorText: { flex: 1, fontSize: fontSizes.md, lineHeight: lineHeights.md, color: colors.text },
  selectorPlaceholder: { color: colors.placeholder },
  code: { alignItems: 'center', gap: spacing.xs },
  qrFrame: {
    padding: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  codeCaption: { fontSize: fontSizes.sm, lineHeight: lineHeights.sm, color: colors.textMuted },
  codeText: {
    fontSize: fontSizes.xxl,
    lineHeight: lineHeights.xxl,
    fontWeight: fontWeights.bold,
    color: colors.text,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  unavailable: {
    fontSize: fontSizes.md,
    lineHeight: lineHeights.md,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xl,
  },
});
