import { View } from 'react-native';

import { LOGO_STROKES, LOGO_TILE, LOGO_VIEW_BOX } from './logoMarkShapes';

// The phone's mark (LogoMark.tsx, and assets/logo-mark.svg for the app icons), drawn in the page
// as SVG, as the icons are: no drawing library and no picture to fetch, so the first screen is
// whole with its scripts.
export function LogoMark({ size = 72 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <svg width={size} height={size} viewBox={LOGO_VIEW_BOX} focusable="false" style={{ display: 'block' }}>
        <rect {...LOGO_TILE} />
        {LOGO_STROKES.map((stroke) => (
          <path key={stroke.d} {...stroke} />
        ))}
      </svg>
    </View>
  );
}
