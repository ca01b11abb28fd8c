import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { Divider } from '@/components/ui/Divider';
import { Icon } from '@/components/ui/Icon';
import { Isolated } from '@/components/ui/Isolated';
import { IsolatedJoin } from '@/components/ui/IsolatedJoin';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { Parcel } from '@/services/types';
import { colors, lineHeights, radii, spacing, typeLength } from '@/theme';
import { DATE_PATTERNS, formatDate } from '@/utils/dates';
import { amountAboveZero } from '@/utils/parcelText';

import { statusBadgeLook } from './statusLook';

export interface ParcelCardProps {
  parcel: Parcel;
  onPress: () => void;
  testID?: string;
}

/**
 * One parcel in a list: tracking code and status, description, recipient, pickup point, weight and
 * date. Drawn again only when one of its props changes.
 */
export const ParcelCard = memo(function ParcelCard({ parcel, onPress, testID }: ParcelCardProps) {
  const { t } = useT();
  const trackingCode = parcel.tracking_code ?? '';
  const statusLabel = parcel.status_label ?? '';
  const badge = statusBadgeLook(parcel.status);
  const { description, recipient } = parcel;
  const userCode = recipient?.user_code;
  const address = parcel.pickup_point?.address;
  const weight = amountAboveZero(parcel.weight);
  const date = formatDate(parcel.created_at, DATE_PATTERNS.numericDate);

  return (
    <Card onPress={onPress} testID={testID} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.code}>
          <Text preset="caption">{t('parcels.trackingCode')}</Text>
          {/* Compared character by character with the marketplace order: never cut, it wraps. */}
          <Text preset="bodyStrong">{trackingCode}</Text>
        </View>
        {statusLabel !== '' ? (
          <Badge
            label={statusLabel}
            uppercase
            wrap
            color={badge.text}
            backgroundColor={badge.background}
            borderColor={badge.border}
            style={styles.badge}
            testID="parcel-status-badge"
          />
        ) : null}
      </View>

      {description ? (
        <View style={styles.line}>
          <Icon name="file-text" size={14} color={colors.textMuted} style={styles.lineIcon} />
          <Text preset="bodySmall" style={styles.lineText} numberOfLines={1}>
            {description}
          </Text>
        </View>
      ) : null}

      <Divider spacing="xs" />

      {recipient ? (
        <View style={styles.line}>
          <Icon name="user" size={14} color={colors.textMuted} style={styles.lineIcon} />
          <Text preset="bodySmall" style={styles.lineText} numberOfLines={1}>
            <IsolatedJoin parts={[recipient.name, recipient.lastname]} />
            {userCode ? (
              <Text preset="caption" style={styles.userCode}>
                {' ('}
                <Isolated>{userCode}</Isolated>
                {')'}
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}

      {address ? (
        <View style={styles.line}>
          <Icon name="map-pin" size={14} color={colors.textMuted} style={styles.lineIcon} />
          <Text preset="bodySmall" style={styles.lineText} numberOfLines={2}>
            {address}
          </Text>
        </View>
      ) : null}

      {weight || date ? (
        <View style={styles.bottom}>
          {weight ? (
            <View style={styles.chip}>
              <Icon name="weight" size={13} color={colors.textBody} />
              <Text preset="chip">{`${weight} кг`}</Text>
            </View>
          ) : null}
          {date ? (
            <View style={styles.date}>
              <Icon name="calendar" size={13} color={colors.textMuted} />
              <Text preset="caption" leading="tight">
                {date}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  // The code takes the width it needs and the badge the rest of the line; when both do not fit,
  // the badge goes under the code, so a code breaks only where it is longer than a whole line.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: spacing.md, rowGap: spacing.xs },
  code: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, gap: spacing.xxs },
  badge: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  // Centres the icon on the first line of its text.
  lineIcon: { marginTop: (lineHeights.sm - 14) / 2 },
  lineText: { flex: 1 },
  // A smaller span inside the line keeps the line's height.
  userCode: { lineHeight: typeLength(lineHeights.sm) },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xxs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
    backgroundColor: colors.surfacePressed,
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginLeft: 'auto' },
});
