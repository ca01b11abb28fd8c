import Svg, { Path, Rect } from 'react-native-svg';

import { LOGO_STROKES, LOGO_TILE, LOGO_VIEW_BOX } from './logoMarkShapes';

/**
 * Corvane's mark: a parcel seen from above, its lid folded open into a "C" that points west,
 * from the warehouse in China to Kyrgyzstan.
 */
export function LogoMark({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={LOGO_VIEW_BOX} accessibilityElementsHidden importantForAccessibility="no">
      <Rect {...LOGO_TILE} />
      {LOGO_STROKES.map((stroke) => (
        <Path key={stroke.d} {...stroke} />
      ))}
    </Svg>
  );
}
