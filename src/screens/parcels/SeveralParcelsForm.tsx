import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ListLoad } from '@/components/common/feedback/listLoad';
import { FormCard } from '@/components/common/frame/FormCard';
import { useToast } from '@/components/common/overlays/toast';
import { ChoiceBox } from '@/components/forms/ChoiceBox';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { useFocusScreenStart } from '@/components/ui/screenFocus';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { Recipient } from '@/services/types';
import { colors, radii, shadows, spacing } from '@/theme';
import { recipientFullName } from '@/utils/recipients';

import { BinButton } from './BinButton';
import { ParcelRecipientSheet } from './ParcelRecipientSheet';
import { pickupPointOf } from './parcelRules';
import { useParcelBatch, type BatchEntry } from './useParcelBatch';

export interface SeveralParcelsFormProps {
  /** The tracking codes found in the pasted text, in their order, at least two. */
  codes: readonly string[];
  recipients: readonly Recipient[];
  recipientsLoad?: ListLoad;
  /** The recipient chosen in the single form, if any: the batch starts with it. */
  initialRecipientId?: number;
  /** Every code was announced. */
  onAllSent: () => void;
  /** Back to the form of one parcel (the last code removed, or the customer's choice). */
  onBack: () => void;
}

/**
 * The codes of a pasted text, each to be announced as a parcel of its own for one recipient, with
 * no goods: one button sends them one after the other and says of each whether it went through.
 */
export function SeveralParcelsForm({
  codes,
  recipients,
  recipientsLoad,
  initialRecipientId = 0,
  onAllSent,
  onBack,
}: SeveralParcelsFormProps) {
  const { t, tText } = useT();
  const toast = useToast();
  const batch = useParcelBatch(codes);
  const [recipientId, setRecipientId] = useState(initialRecipientId);
  const [recipientMissing, setRecipientMissing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const card = useRef<View>(null);
  const chosen = recipients.find((recipient) => recipient.id === recipientId);
  const anyFailed = batch.entries.some((entry) => entry.state === 'failed');

  // In the browser focus comes to the list's heading, so the next Tab starts here.
  useFocusScreenStart(card);

  useEffect(() => {
    if (batch.entries.length === 0) onBack();
  }, [batch.entries.length, onBack]);

  const sendAll = async () => {
    if (batch.sending) return;
    if (!chosen) {
      setRecipientMissing(true);
      return;
    }
    const pvwId = pickupPointOf(chosen);
    if (pvwId === null) {
      toast.error({ title: t('common.error'), description: t('parcels.noPvwForRecipient') });
      return;
    }
    const outcome = await batch.send({ recipientId: chosen.id, pvwId });
    if (!outcome) return;
    if (outcome.failed === 0) onAllSent();
    else toast.error({ title: t('common.error'), description: t('parcels.batchSomeFailed') });
  };

  const sendLabel = `${t(anyFailed ? 'parcels.batchRetry' : 'parcels.batchSend')} (${batch.unsent})`;

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View ref={card}>
          <FormCard title={t('parcels.batchTitle')} subtitle={t('parcels.batchSubtitle')} icon="layers">
            <View role="list" aria-label={t('parcels.batchTitle')} style={styles.codes}>
              {batch.entries.map((entry) => (
                <CodeRow
                  key={entry.code}
                  entry={entry}
                  removable={!batch.sending && entry.state !== 'sent'}
                  onRemove={() => batch.remove(entry.code)}
                  describeFailure={tText}
                />
              ))}
            </View>
            <ChoiceBox
              label={t('parcels.recipient')}
              required
              value={chosen ? recipientFullName(chosen) : ''}
              placeholder={t('parcels.recipientRequired')}
              leftIcon="user"
              error={recipientMissing && !chosen ? t('parcels.recipientRequired') : null}
              onPress={() => {
                if (!batch.sending) setSheetOpen(true);
              }}
            />
          </FormCard>
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <Button
          title={sendLabel}
          size="lg"
          fullWidth
          loading={batch.sending}
          disabled={batch.sending || batch.unsent === 0}
          onPress={() => void sendAll()}
        />
        <Button
          title={t('parcels.batchBack')}
          variant="link"
          action="secondary"
          disabled={batch.sending}
          onPress={onBack}
        />
      </View>

      <ParcelRecipientSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        recipients={recipients}
        selectedId={recipientId || null}
        onSelect={(recipient) => setRecipientId(recipient.id)}
        load={recipientsLoad}
      />
    </View>
  );
}

type CodeRowProps = {
  entry: BatchEntry;
  removable: boolean;
  onRemove: () => void;
  describeFailure: (message: string) => string;
};

function CodeRow({ entry, removable, onRemove, describeFailure }: CodeRowProps) {
  const { t } = useT();
  return (
    <View role="listitem" style={[styles.code, entry.state === 'failed' && styles.codeFailed]}>
      <View style={styles.codeTexts}>
        <Text preset="bodyStrong" selectable>
          {entry.code}
        </Text>
        {entry.state === 'sending' ? (
          <View style={styles.state}>
            <Spinner size="small" accessibilityLabel={t('parcels.batchSending')} />
            <Text preset="caption">{t('parcels.batchSending')}</Text>
          </View>
        ) : entry.state === 'sent' ? (
          <View style={styles.state}>
            <Icon name="check-circle" size={14} color={colors.successText} />
            <Text preset="caption" style={styles.sent}>
              {t('parcels.batchSent')}
            </Text>
          </View>
        ) : entry.state === 'failed' ? (
          <View style={styles.state}>
            <Icon name="alert-circle" size={14} color={colors.negativeText} />
            <Text preset="caption" style={styles.failed}>
              {`${t('parcels.batchNotSent')}: ${describeFailure(entry.message)}`}
            </Text>
          </View>
        ) : null}
      </View>
      {entry.state !== 'sent' ? (
        <BinButton
          label={`${t('common.delete')}: ${entry.code}`}
          onPress={onRemove}
          disabled={!removable}
          tone="surface"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  codes: { gap: spacing.sm },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.border,
  },
  codeFailed: { borderColor: colors.negativeBorder, backgroundColor: colors.negativeSoft },
  codeTexts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  state: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sent: { color: colors.successText },
  failed: { flex: 1, color: colors.negativeText },
  bottomBar: {
    gap: spacing.xs,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    ...shadows.soft,
  },
});
