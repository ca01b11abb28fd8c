import { View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors } from '@/theme';

import { logoOf } from './marketplaceLogos';

/**
 * The logo of a marketplace by its id, a square of `size`; a grey cart for an id without one.
 * Drawn in the page as SVG, as the icons are: no drawing library on the home screen.
 */
export function MarketplaceLogo({ id, size }: { id: string; size: number }) {
  const logo = logoOf(id);
  if (!logo) return <Icon name="shopping-cart" size={size * 0.6} color={colors.iconSubtle} testID="marketplace-cart" />;
  return (
    <View style={{ width: size, height: size }} testID={`logo-${id}`} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 100 100" focusable="false" style={{ display: 'block' }}>
        <rect x={0} y={0} width={100} height={100} rx={24} fill={logo.background} />
        <text
          x={50}
          y={50}
          fill="#FFFFFF"
          fontSize={logo.size}
          fontWeight={700}
          textAnchor="middle"
          dominantBaseline="central"
        >
          {logo.sign}
        </text>
      </svg>
    </View>
  );
}
