import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LINE_SET_DRAWING, type Shape } from './iconShapes';

type Props = {
  shapes: readonly Shape[];
  size: number;
  color: string;
  style?: StyleProp<TextStyle & ViewStyle>;
  testID: string;
};

/** A drawn icon on the line set's 24-unit grid and stroke; loaded with the first one shown. */
export default function ExtraGlyph({ shapes, size, color, style, testID }: Props) {
  return (
    <Svg
      {...LINE_SET_DRAWING}
      width={size}
      height={size}
      stroke={color}
      style={style as StyleProp<ViewStyle>}
      testID={testID}
      accessible={false}
      aria-hidden
    >
      {shapes.map((shape, index) => {
        // Shapes are a fixed list per glyph, so their position is their identity.
        const key = `${testID}-${index}`;
        if (shape.kind === 'rect') {
          return <Rect key={key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} />;
        }
        if (shape.kind === 'circle') {
          return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} />;
        }
        return <Path key={key} d={shape.d} />;
      })}
    </Svg>
  );
}
