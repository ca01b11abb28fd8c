import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { Icon } from '@/components/ui/Icon';
import { colors } from '@/theme';

import { logoOf } from './marketplaceLogos';

/** The logo of a marketplace by its id, a square of `size`; a grey cart for an id without one. */
export function MarketplaceLogo({ id, size }: { id: string; size: number }) {
  const logo = logoOf(id);
  if (!logo) return <Icon name="shopping-cart" size={size * 0.6} color={colors.iconSubtle} testID="marketplace-cart" />;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessible={false} aria-hidden testID={`logo-${id}`}>
      <Rect x={0} y={0} width={100} height={100} rx={24} fill={logo.background} />
      <SvgText
        x={50}
        y={50}
        fill="#FFFFFF"
        fontSize={logo.size}
        fontWeight="700"
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {logo.sign}
      </SvgText>
    </Svg>
  );
}
