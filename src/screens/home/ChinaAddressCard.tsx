import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AddRecipientCard } from '@/components/common/recipients/AddRecipientCard';
import { RecipientSelector } from '@/components/common/recipients/RecipientSelector';
import { RecipientSheet } from '@/components/common/recipients/RecipientSheet';
import { useToast } from '@/components/common/overlays/toast';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import type { Recipient, Warehouse } from '@/services/types';
import { colors, fontSizes, fontWeights, lineHeights, spacing, textStyles } from '@/theme';
import { recipientLabel, useRecipientSelection } from '@/utils/recipients';

import { ChinaAddressCardSkeleton } from './ChinaAddressCardSkeleton';
import { chinaAddressCopyText, chinaAddressText } from './chinaAddress';

export interface ChinaAddressCardProps {
  recipients: readonly Recipient[];
  /** The recipient list is still in its first load. */
  isLoading?: boolean;
  warehouse: Warehouse | undefined;
  /** A pickup point name added to the copied text as a fourth line. */
  pvzName?: string;
  /** Called after the address was copied. */
  onCopyAll?: () => void;
  onAddRecipient: () => void;
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

/** The personal address of the China warehouse for one recipient profile, copied in one tap. */
export function ChinaAddressCard({
  recipients,
  isLoading = false,
  warehouse,
  pvzName,
  onCopyAll,
  onAddRecipient,
}: ChinaAddressCardProps) {
  const { t } = useT();
  const toast = useToast();
  const { selected, selectedId, select } = useRecipientSelection(recipients);
  const [sheetOpen, setSheetOpen] = useState(false);
  const copying = useRef(false);
  const addressText = chinaAddressText(warehouse, selected?.user_code);

  const copyAllToClipboard = async () => {
    if (!selected || !warehouse || copying.current) return;
    copying.current = true;
    try {
      await clipboard.setText(chinaAddressCopyText({ warehouse, addressText, pvzName }));
    } catch {
      // Nothing was copied, so nothing is confirmed.
      return;
    } finally {
      copying.current = false;
    }
    toast.success({ title: t('common.copied') });
    onCopyAll?.();
  };

  if (isLoading) return <ChinaAddressCardSkeleton />;

  if (recipients.length === 0) {
    return (
      <AddRecipientCard
        title={t('home.chinaAddress.addRecipientTitle', 'Добавьте получателя')}
        description={t(
          'home.chinaAddress.addRecipientDesc',
          'Чтобы скопировать адрес склада в Китае, нужно создать профиль получателя.',
        )}
        onAddRecipient={onAddRecipient}
        testID="china-address-add-recipient"
      />
    );
  }

  const selectorText = selected ? recipientLabel(selected) : t('parcels.recipientRequired');

  return (
    <Card testID="china-address-card">
      <View style={styles.body}>
        <Text role="heading" style={styles.caption}>
          {t('home.chinaAddress.title')}
        </Text>
        <RecipientSelector
          label={t('home.chinaAddress.profile')}
          text={selectorText}
          placeholder={!selected}
          onPress={() => setSheetOpen(true)}
        />
        {warehouse?.recipient ? <Field label={t('parcels.recipient')} value={warehouse.recipient} /> : null}
        {warehouse?.phone ? <Field label={t('auth.phone')} value={warehouse.phone} /> : null}
        <Field
          label={t('recipients.address')}
          value={addressText || t('home.chinaAddress.addressNotFound', 'Адрес не найден')}
        />
        <Button
          title={t('common.copyAll')}
          leftIcon="copy"
          onPress={() => void copyAllToClipboard()}
          disabled={!selected || addressText === ''}
          fullWidth
        />
      </View>
      <RecipientSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        recipients={recipients}
        selectedId={selectedId}
        onSelect={(recipient) => select(recipient.id)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.lg },
  caption: textStyles.overline,
  field: { gap: spacing.xs },
  label: { fontSize: fontSizes.xs + 1, lineHeight: lineHeights.xs, color: colors.textMuted },
  value: { fontSize: fontSizes.md, lineHeight: lineHeights.md, color: colors.text, fontWeight: fontWeights.medium },
});
