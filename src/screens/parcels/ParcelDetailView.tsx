import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HoursAndPhone, RouteLink } from '@/components/common/places/PlaceLinks';
import { statusBadgeLook } from '@/components/parcels/statusLook';
import { Badge } from '@/components/ui/Badge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Divider } from '@/components/ui/Divider';
import { Icon, type IconName } from '@/components/ui/Icon';
import { IsolatedJoin } from '@/components/ui/IsolatedJoin';
import { MIN_TARGET } from '@/components/ui/targetBox';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { ParcelDetail, ProductLine } from '@/services/types';
import { colors, fontWeights, lineHeights, radii, spacing } from '@/theme';
import { DATE_PATTERNS, formatDate } from '@/utils/dates';
import { amountAboveZero } from '@/utils/parcelText';

export interface ParcelDetailViewProps {
  parcel: ParcelDetail;
  onViewHistory: () => void;
  /** A tap on the tracking code or its copy icon. */
  onCopyTracking: (trackingCode: string) => void;
}

/** The detail of a parcel as the service sent it: head card, weight and price, route, products. */
export function ParcelDetailView({ parcel, onViewHistory, onCopyTracking }: ParcelDetailViewProps) {
  const { t } = useT();
  const trackingCode = parcel.tracking_code ?? '';
  const statusLabel = parcel.status_label ?? '';
  const badge = statusBadgeLook(parcel.status);
  const date = formatDate(parcel.created_at, DATE_PATTERNS.numericDate);
  const { description, products } = parcel;
  const weight = amountAboveZero(parcel.weight);
  const actualWeight = amountAboveZero(parcel.weight_actual);
  const price = amountAboveZero(parcel.price);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Card style={styles.gap}>
        <View style={styles.headRow}>
          {statusLabel !== '' ? (
            <Badge
              label={statusLabel}
              size="md"
              uppercase
              wrap
              color={badge.text}
              backgroundColor={badge.background}
              borderColor={badge.border}
              style={styles.badge}
              testID="parcel-status-badge"
            />
          ) : (
            <View />
          )}
          {date ? (
            <Text preset="bodySmall" style={styles.muted}>
              {date}
            </Text>
          ) : null}
        </View>
        <View style={styles.codeBlock}>
          <Text preset="caption" style={styles.caption}>
            {t('parcels.trackingCode')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trackingCode}
            accessibilityHint={t('common.copy')}
            onPress={() => onCopyTracking(trackingCode)}
            style={({ pressed }) => [styles.codeRow, pressed && styles.pressed]}
          >
            <Text preset="display" style={styles.trackingCode} selectable>
              {trackingCode}
            </Text>
            <Icon name="copy" size={20} color={colors.textMuted} />
          </Pressable>
        </View>
        {description ? (
          <View style={styles.descriptionBox}>
            <Text preset="body">{description}</Text>
          </View>
        ) : null}
        <Button title={t('parcels.history')} rightIcon="history" size="lg" fullWidth onPress={onViewHistory} />
      </Card>

      <View style={styles.tiles}>
        <Card style={[styles.tile, styles.gapSmall]}>
          <Icon name="weight" size={22} color={colors.textMuted} />
          <Text preset="bodySmall" style={styles.muted}>
            {t('parcels.weight')}
          </Text>
          <Text preset="headline">{weight ? `${weight} кг` : '-'}</Text>
          {actualWeight ? <Text preset="caption" style={styles.actual}>{`Факт: ${actualWeight} кг`}</Text> : null}
        </Card>
        <Card style={[styles.tile, styles.gapSmall]}>
          <Icon name="dollar-sign" size={22} color={colors.textMuted} />
          <Text preset="bodySmall" style={styles.muted}>
            {t('parcels.price')}
          </Text>
          <Text preset="headline">{price ? `${price} $` : '-'}</Text>
        </Card>
      </View>

      <Card style={styles.gap}>
        <Heading level={2} preset="sectionTitle">
          {t('parcels.route')}
        </Heading>
        <PickupPointRow parcel={parcel} />
        <Divider />
        <RecipientRow parcel={parcel} />
      </Card>

      {products.length > 0 ? (
        <Card style={styles.gap}>
          <Heading level={2} preset="sectionTitle">
            {`${t('parcels.products')} (${products.length})`}
          </Heading>
          <View role="list" style={styles.gap}>
            {products.map((product, position) => (
              // Products have no identity of their own; their order is the service's.
              <ProductRow key={`${position}-${product.product_name ?? ''}`} product={product} />
            ))}
          </View>
        </Card>
      ) : null}
    </ScrollView>
  );
}

function InfoRow({ icon, caption, children }: { icon: IconName; caption: string; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoIcon}>
        <Icon name={icon} size={18} color={colors.textBody} />
      </View>
      <View style={styles.infoTexts}>
        <Text preset="bodySmall" style={styles.muted}>
          {caption}
        </Text>
        {children}
      </View>
    </View>
  );
}

function PickupPointRow({ parcel }: { parcel: ParcelDetail }) {
  const { t } = useT();
  const point = parcel.pickup_point;
  return (
    <InfoRow icon="map-pin" caption={t('parcels.pickupPoint')}>
      {point ? (
        <>
          <Text preset="body">{point.address ?? ''}</Text>
          <HoursAndPhone hours={point.working_hours} phone={point.phone} />
          {point.address ? <RouteLink address={point.address} /> : null}
        </>
      ) : (
        <Text preset="body" style={styles.notSelected}>
          {t('parcels.notSelected')}
        </Text>
      )}
    </InfoRow>
  );
}

function RecipientRow({ parcel }: { parcel: ParcelDetail }) {
  const { t } = useT();
  const { recipient } = parcel;
  const userCode = recipient?.user_code;
  return (
    <InfoRow icon="user" caption={t('parcels.recipient')}>
      {recipient ? (
        <>
          <Text preset="body">
            <IsolatedJoin parts={[recipient.name, recipient.lastname]} />
          </Text>
          {userCode ? (
            <View style={styles.chip}>
              <Text preset="caption">{userCode}</Text>
            </View>
          ) : null}
        </>
      ) : (
        <Text preset="body" style={styles.notSelected}>
          {t('parcels.notSelected')}
        </Text>
      )}
    </InfoRow>
  );
}

function ProductRow({ product }: { product: ProductLine }) {
  const { note } = product;
  return (
    <View role="listitem" style={styles.product}>
      <View style={styles.productIcon}>
        <Icon name="box" size={16} color={colors.textMuted} />
      </View>
      <View style={styles.infoTexts}>
        <View style={styles.productTop}>
          <Text preset="bodySmall" style={styles.productName} numberOfLines={2}>
            {product.product_name ?? ''}
          </Text>
          <Text preset="labelStrong" style={styles.productPrice}>{`${product.price ?? ''}`}</Text>
        </View>
        <Text preset="caption">{`Кол-во: ${product.quantity ?? ''}`}</Text>
        {note ? (
          <Text preset="caption" style={styles.note} numberOfLines={1}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  gap: { gap: spacing.md },
  gapSmall: { gap: spacing.xs },
  pressed: { opacity: 0.6 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  badge: { flexShrink: 1 },
  codeBlock: { gap: spacing.xs },
  caption: {
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    // A line of the code is 36 high; the row that copies it takes a 44-high press in the same place.
    minHeight: MIN_TARGET,
    marginVertical: -(MIN_TARGET - lineHeights.xxxl) / 2,
  },
  // Allowed narrower than its longest unbroken run, so a code of any length wraps in its row.
  trackingCode: {
    flexShrink: 1,
    minWidth: 0,
    fontWeight: '800',
  },
  descriptionBox: { backgroundColor: colors.surfaceMuted, borderRadius: radii.lg, padding: spacing.md },
  muted: { color: colors.textMuted },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: { flex: 1, minWidth: 0 },
  actual: { color: colors.successText },
  infoRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  infoIcon: {
    width: 36,
    height: 36,
    borderRadius: radii.lg,
    backgroundColor: colors.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoTexts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  notSelected: { color: colors.textMuted, fontStyle: 'italic' },
  chip: {
    alignSelf: 'flex-start',
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    backgroundColor: colors.surfacePressed,
  },
  product: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  productIcon: {
    width: 28,
    height: 28,
    borderRadius: radii.md,
    backgroundColor: colors.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  productName: { flex: 1, color: colors.text },
  productPrice: {
    fontWeight: fontWeights.bold,
  },
  note: { fontStyle: 'italic' },
});
