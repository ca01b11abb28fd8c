import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { links } from '@/platform/links';
import { colors, radii, shadows, spacing } from '@/theme';

import { MarketplaceLogo } from './MarketplaceLogo';
import { MARKETPLACE_LINKS, type MarketplaceLink } from './marketplaces';

function open(link: MarketplaceLink) {
  // The system picks the app that shows the page; when nothing can, the tap simply does nothing.
  links.open(link.url).catch(() => undefined);
}

function Tile({ link }: { link: MarketplaceLink }) {
  const [side, setSide] = useState(0);
  const measure = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.label}
      onPress={() => open(link)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.square} onLayout={measure}>
        {side > 0 ? <MarketplaceLogo id={link.id} size={side * 0.8} /> : null}
      </View>
      <Text preset="label" style={styles.label} numberOfLines={1}>
        {link.label}
      </Text>
    </Pressable>
  );
}

/** The marketplace shortcuts: three tiles to a row, each opening the marketplace's own page. */
export function MarketplaceIconsRow() {
  const { t } = useT();
  return (
    <View style={styles.section}>
      <Heading level={2} preset="heading">
        {t('home.marketplaces')}
      </Heading>
      <View style={styles.grid} role="list">
        {MARKETPLACE_LINKS.map((link) => (
          <View key={link.id} role="listitem" style={styles.cell}>
            <Tile link={link} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.lg },
  cell: { width: '30%' },
  tile: { alignItems: 'center', gap: spacing.sm, borderRadius: radii.xl },
  pressed: { opacity: 0.7 },
  square: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.soft,
  },
  label: {
    color: colors.textBody,
    textAlign: 'center',
  },
});
