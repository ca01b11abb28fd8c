import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CallLink, RouteLink } from '@/components/common/places/PlaceLinks';

import { Badge } from '@/components/ui/Badge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Icon, type IconName } from '@/components/ui/Icon';
import { IsolatedJoin } from '@/components/ui/IsolatedJoin';
import { targetBox } from '@/components/ui/targetBox';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { Recipient } from '@/services/types';
import { colors, radii, spacing } from '@/theme';
import { isDefaultRecipient } from '@/utils/recipients';

import { recipientAddress, recipientCardName } from './recipientText';

const ICON_TILE = 32;

type Props = {
  recipient: Recipient;
  onEdit: () => void;
  onDelete: () => void;
  /** Without it the set-default button is hidden. */
  onSetDefault?: () => void;
};

function IconButton({
  icon,
  label,
  onPress,
  danger,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconTarget, pressed && styles.pressed]}
    >
      <View style={[styles.iconButton, danger && styles.iconButtonDanger]}>
        <Icon name={icon} size={16} color={danger ? colors.negative : colors.textBody} />
      </View>
    </Pressable>
  );
}

function Line({
  icon,
  text,
  lines = 1,
  children,
}: {
  icon: IconName;
  text: string;
  lines?: number;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.line, children ? styles.linkLine : null]}>
      <Icon name={icon} size={15} color={colors.textMuted} style={children ? null : styles.lineIcon} />
      {children ?? (
        <Text preset="bodySmall" style={styles.lineText} numberOfLines={lines}>
          {text}
        </Text>
      )}
    </View>
  );
}

/** One recipient of the customer: name, phone, address, tax number and the actions on it. */
export function RecipientCard({ recipient, onEdit, onDelete, onSetDefault }: Props) {
  const { t } = useT();
  const name = recipientCardName(recipient);
  const isDefault = isDefaultRecipient(recipient);
  const iin = recipient.iin ?? '';
  const phone = recipient.phone ?? '';
  const address = recipientAddress(recipient);

  return (
    <Card padding="lg" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.nameRow}>
          <Text preset="bodyStrong" style={styles.name} numberOfLines={1}>
            <IsolatedJoin parts={[recipient.lastname, recipient.name, recipient.surname]} />
          </Text>
          {isDefault ? (
            <Badge label="Основной" backgroundColor={colors.surface} borderColor={colors.text} color={colors.text} />
          ) : null}
        </View>
        <View style={styles.actions}>
          <IconButton icon="edit-2" label={`${t('common.edit')}: ${name}`} onPress={onEdit} />
          <IconButton icon="trash-2" label={`${t('common.delete')}: ${name}`} onPress={onDelete} danger />
        </View>
      </View>
      <Line icon="phone" text={phone}>
        {phone !== '' ? <CallLink phone={phone} /> : null}
      </Line>
      <Line icon="map-pin" text={address} lines={2} />
      {address.trim() !== '' ? (
        <View style={styles.route}>
          <RouteLink address={address} />
        </View>
      ) : null}
      {iin !== '' ? <Line icon="file-text" text={`ИНН: ${iin}`} /> : null}
      {!isDefault && onSetDefault ? (
        <Button
          title="Сделать основным"
          leftIcon="star"
          variant="outline"
          action="secondary"
          size="sm"
          onPress={onSetDefault}
          style={styles.setDefault}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  nameRow: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  name: {
    flexShrink: 1,
  },
  actions: { flexDirection: 'row', gap: spacing.sm },
  // Each tile is drawn 32 across; the box that takes the press is 44.
  iconTarget: { ...targetBox(ICON_TILE, ICON_TILE), borderRadius: radii.md },
  iconButton: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconTile,
  },
  iconButtonDanger: { backgroundColor: colors.negativeSoft },
  pressed: { opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  lineIcon: { marginTop: 2 },
  // A link's box is taller than its text: the icon stands in the middle of it.
  linkLine: { alignItems: 'center' },
  lineText: { flex: 1 },
  // Under the address, in line with the texts beside the icons.
  route: { paddingLeft: 15 + spacing.sm },
  setDefault: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
