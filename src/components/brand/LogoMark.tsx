import Svg, { Path, Rect } from 'react-native-svg';

import { colors, palette } from '@/theme';

/**
 * Corvane's mark: a parcel seen from above, its lid folded open into a "C" that points west,
 * from the warehouse in China to Kyrgyzstan.
 */
export function LogoMark({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x="0" y="0" width="96" height="96" rx="26" fill={palette.gray900} />
      {/* The open "C": a box outline with its right side missing. */}
      <Path
        d="M66 28H36a8 8 0 0 0-8 8v24a8 8 0 0 0 8 8h30"
        stroke={colors.textInverse}
        strokeWidth="8"
        strokeLinecap="round"
        fill="none"
      />
      {/* The tape across the lid. */}
      <Path d="M44 48h26" stroke={palette.amber500} strokeWidth="8" strokeLinecap="round" />
      <Path
        d="M62 40l8 8-8 8"
        stroke={palette.amber500}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
