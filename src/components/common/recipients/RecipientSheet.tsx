import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { RadioList } from '@/components/ui/RadioList';
import { useT } from '@/i18n';
import { colors, fontWeights, radii, spacing } from '@/theme';
import { recipientCodeNote, recipientFullName, type RecipientLike } from '@/utils/recipients';

import { ListLoadNotice } from '@/components/common/feedback/ListLoadNotice';
import type { ListLoad } from '@/components/common/feedback/listLoad';
import { BottomSheet } from '@/components/common/overlays/BottomSheet';
import { Text } from '@/components/ui/Text';

export interface RecipientSheetProps<T extends RecipientLike> {
  visible: boolean;
  /** Called when the sheet closes: after a choice, a backdrop tap, a drag down or the close cross. */
  onClose: () => void;
  recipients: readonly T[];
  selectedId: number | null | undefined;
  /** A tap on a row: the sheet closes right after. */
  onSelect: (recipient: T) => void;
  /** The heading; "Выберите получателя" in the current language by default. */
  title?: string;
  /** The small grey line under a row's name; the client code in parentheses by default. */
  subtitle?: (recipient: T) => string | null | undefined;
  /** Give the chosen row a light accent background as well. */
  highlightSelected?: boolean;
  /** Shown with a person icon when the list is empty; "Нет получателей" by default. */
  emptyText?: string;
  /** Where the list stands: while it comes or once it failed, the sheet says so instead of "empty". */
  load?: ListLoad;
  testID?: string;
}

/** The half-height sheet where the customer picks one of their recipient profiles. */
export function RecipientSheet<T extends RecipientLike>({
  visible,
  onClose,
  recipients,
  selectedId,
  onSelect,
  title,
  subtitle = recipientCodeNote,
  highlightSelected = false,
  emptyText,
  load,
  testID = 'recipient-sheet',
}: RecipientSheetProps<T>) {
  const { t } = useT();
  const sheetTitle = title ?? t('parcels.recipientRequired');

  const choose = (recipient: T) => {
    onSelect(recipient);
    onClose();
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title={sheetTitle} height="50%" testID={testID}>
      {recipients.length === 0 ? (
        <ListLoadNotice
          load={load}
          empty={
            <View style={styles.empty}>
              <Icon name="user" size={36} color={colors.iconSubtle} />
              <Text preset="body" style={styles.emptyText}>
                {emptyText ?? t('recipients.empty')}
              </Text>
            </View>
          }
        />
      ) : (
        <RadioList
          label={sheetTitle}
          items={recipients}
          keyOf={(recipient) => String(recipient.id)}
          isChecked={(recipient) => recipient.id === selectedId}
          onChoose={choose}
          optionStyle={({ checked, pressed }) => [
            styles.row,
            checked && highlightSelected && styles.rowHighlighted,
            pressed && !(checked && highlightSelected) && styles.rowPressed,
          ]}
          renderOption={(recipient, { checked }) => {
            const note = subtitle(recipient) || '';
            return (
              <>
                <View style={styles.texts}>
                  <Text preset="body" style={[styles.name, checked && styles.nameSelected]}>
                    {recipientFullName(recipient)}
                  </Text>
                  {note ? <Text preset="smallLabel">{note}</Text> : null}
                </View>
                {checked ? <Icon name="check" size={20} color={colors.accent} testID="recipient-sheet-check" /> : null}
              </>
            );
          }}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    minHeight: 52,
  },
  rowHighlighted: { backgroundColor: colors.accentSoft },
  rowPressed: { backgroundColor: colors.surfacePressed },
  texts: { flex: 1, gap: spacing.xxs },
  name: { color: colors.text },
  nameSelected: { color: colors.accent, fontWeight: fontWeights.bold },
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.md, paddingVertical: spacing.huge },
  emptyText: { color: colors.textMuted, textAlign: 'center' },
});
