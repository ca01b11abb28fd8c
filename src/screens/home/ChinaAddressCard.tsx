import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionFailure } from '@/components/common/feedback/SectionFailure';
import { AddRecipientCard } from '@/components/common/recipients/AddRecipientCard';
import { RecipientSelector } from '@/components/common/recipients/RecipientSelector';
import { RecipientSheet } from '@/components/common/recipients/RecipientSheet';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { RecipientLabel } from '@/components/common/recipients/RecipientLabel';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { shareSheet } from '@/platform/share';
import type { Recipient, Warehouse } from '@/services/types';
import { spacing } from '@/theme';
import { describeForLog } from '@/utils/errors';
import { clientCodeFor, recipientLabel, useRecipientSelection } from '@/utils/recipients';

import { ChinaAddressCardSkeleton } from './ChinaAddressCardSkeleton';
import { chinaAddressView } from './chinaAddress';
import { CopyableLine } from './CopyableLine';
import { useCopyToast } from './useCopyToast';

export interface ChinaAddressCardProps {
  recipients: readonly Recipient[];
  /** The recipient list is still in its first load. */
  isLoading?: boolean;
  /** The recipient request failed and no list is held: a failure line with a retry, not an invitation. */
  recipientsFailed?: boolean;
  onRetryRecipients?: () => void;
  /**
   * May be undefined; the card is still drawn then, and the view decides which lines can be shown.
   */
  warehouse: Warehouse | undefined;
  /** The account's own client code, for a recipient profile that has none. */
  accountCode?: string | null;
  /** A pickup point name added to the copied text as a fourth line. */
  pvzName?: string;
  /** Called after the whole address was copied. */
  onCopyAll?: () => void;
  onAddRecipient: () => void;
}

/**
 * The personal address of the China warehouse for one recipient profile: copied whole in one tap,
 * line by line for marketplaces that ask for each apart, or handed to the share sheet.
 */
export function ChinaAddressCard({
  recipients,
  isLoading = false,
  recipientsFailed = false,
  onRetryRecipients,
  warehouse,
  accountCode,
  pvzName,
  onCopyAll,
  onAddRecipient,
}: ChinaAddressCardProps) {
  const { t } = useT();
  const copy = useCopyToast();
  const { selected, selectedId, select } = useRecipientSelection(recipients);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [canShare] = useState(() => shareSheet.isAvailable());
  const view = chinaAddressView({
    warehouse,
    clientCode: clientCodeFor(selected, { client_code: accountCode }),
    recipientChosen: selected !== undefined,
    pvzName,
  });
  const { copyText, lines } = view;

  const copyAllToClipboard = async () => {
    if (copyText === null) return;
    if (await copy(copyText)) onCopyAll?.();
  };

  const share = async () => {
    if (copyText === null) return;
    try {
      await shareSheet.shareText(copyText);
    } catch (error) {
      console.warn('Failed to share the address:', describeForLog(error));
    }
  };

  if (isLoading) return <ChinaAddressCardSkeleton />;

  if (recipients.length === 0 && recipientsFailed) {
    return (
      <Card testID="china-address-failed">
        <View style={styles.body}>
          <Text role="heading" preset="overline">
            {t('home.chinaAddress.title')}
          </Text>
          <SectionFailure text={t('home.chinaAddress.recipientsFailed')} onRetry={onRetryRecipients} />
        </View>
      </Card>
    );
  }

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
  // Lines copy themselves only while the whole address could be copied.
  const copyLine = (value: string) => (copyText === null ? undefined : () => void copy(value));
  const addressNotice = view.codeMissing
    ? t('home.chinaAddress.codeUnavailable')
    : t('home.chinaAddress.addressNotFound', 'Адрес не найден');

  return (
    <Card testID="china-address-card">
      <View style={styles.body}>
        <Text role="heading" preset="overline">
          {t('home.chinaAddress.title')}
        </Text>
        <RecipientSelector
          label={t('home.chinaAddress.profile')}
          text={selectorText}
          display={selected ? <RecipientLabel recipient={selected} /> : undefined}
          placeholder={!selected}
          onPress={() => setSheetOpen(true)}
        />
        {lines.recipient ? (
          <CopyableLine label={t('parcels.recipient')} value={lines.recipient} onCopy={copyLine(lines.recipient)} />
        ) : null}
        {lines.phone ? (
          <CopyableLine label={t('auth.phone')} value={lines.phone} onCopy={copyLine(lines.phone)} />
        ) : null}
        {lines.address ? (
          <CopyableLine label={t('recipients.address')} value={lines.address} onCopy={copyLine(lines.address)} />
        ) : (
          <CopyableLine label={t('recipients.address')} value={addressNotice} notice={view.codeMissing} />
        )}
        <View style={styles.actions}>
          <Button
            title={t('common.copyAll')}
            leftIcon="copy"
            onPress={() => void copyAllToClipboard()}
            disabled={copyText === null}
            style={styles.copyAll}
          />
          {canShare ? (
            <Button
              title={t('home.chinaAddress.share')}
              variant="outline"
              leftIcon="share-2"
              onPress={() => void share()}
              disabled={copyText === null}
              style={styles.share}
            />
          ) : null}
        </View>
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

/**
 * `flexWrap` on the row and `flexGrow` on both buttons work together: the buttons share the width
 * when they fit, and the copy button fills the row alone when sharing isn't available.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.lg },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // On a narrow card the share button drops under the copy button and takes the full width too.
  copyAll: { flexGrow: 1 },
  share: { flexGrow: 1 },
});
