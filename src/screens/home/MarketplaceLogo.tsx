import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { Icon } from '@/components/ui/Icon';
import { colors } from '@/theme';

// Plain pictures drawn for this app: each marketplace's colour with its name's sign, so the tiles
// are told apart at a glance.
const LOGOS: Record<string, { background: string; sign: string; size: number }> = {
  pinduoduo: { background: '#E02E24', sign: '拼', size: 52 },
  taobao: { background: '#FF5000', sign: '淘', size: 52 },
  '1688': { background: '#FF6A00', sign: '1688', size: 30 },
  temu: { background: '#FB7701', sign: 'TEMU', size: 26 },
  jd: { background: '#E1251B', sign: 'JD', size: 40 },
  tmall: { background: '#D40E2D', sign: '天猫', size: 36 },
};

/** The logo of a marketplace by its id, a square of `size`; a grey cart for an id without one. */
export function MarketplaceLogo({ id, size }: { id: string; size: number }) {
  const logo = Object.hasOwn(LOGOS, id) ? LOGOS[id] : undefined;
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
