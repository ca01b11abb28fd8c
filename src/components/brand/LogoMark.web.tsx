import { View } from 'react-native';

import { colors, palette } from '@/theme';

// The phone's mark (LogoMark.tsx, and assets/logo-mark.svg for the app icons), drawn in the page
// as SVG, as the icons are: no drawing library and no picture to fetch, so the first screen is
// whole with its scripts.
export function LogoMark({ size = 72 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 96 96" focusable="false" style={{ display: 'block' }}>
        <rect x="0" y="0" width="96" height="96" rx="26" fill={palette.gray900} />
        <path
          d="M66 28H36a8 8 0 0 0-8 8v24a8 8 0 0 0 8 8h30"
          stroke={colors.textInverse}
          strokeWidth="8"
          strokeLinecap="round"
          fill="none"
        />
        <path d="M44 48h26" stroke={palette.amber500} strokeWidth="8" strokeLinecap="round" />
        <path
          d="M62 40l8 8-8 8"
          stroke={palette.amber500}
          strokeWidth="6"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </svg>
    </View>
  );
}
