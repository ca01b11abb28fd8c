import { Pressable, StyleSheet, View } from 'react-native';

import { colors, forcedColorsOutline, palette, radii, shadows } from '@/theme';

import type { SwitchProps } from './Switch';
import { targetBox } from './targetBox';

export type { SwitchProps } from './Switch';

const TRACK = { width: 40, height: 14 };
const THUMB = 20;

type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };

/**
 * The browser's switch: one control named by its setting, drawn as a track with a thumb (40 × 20)
 * in a box of 44 × 44 that takes the click. Space and Enter turn it over, as a click does.
 */
export function Switch({ value, onValueChange, disabled = false, accessibilityLabel, style, testID }: SwitchProps) {
  const flip = () => {
    if (!disabled) onValueChange?.(!value);
  };
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      flip();
    },
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={flip}
      testID={testID}
      {...(keys as object)}
      style={[styles.target, disabled && styles.disabled, style]}
    >
      <View style={styles.drawing}>
        <View style={[styles.track, { backgroundColor: value ? colors.primary : palette.gray300 }]} />
        {/* Under forced colours the thumb of a switch that is on takes the system's highlight. */}
        <View style={[styles.thumb, value && styles.thumbOn]} {...(value ? FORCED_FILL : null)} />
      </View>
    </Pressable>
  );
}

// react-native-web writes a view's dataSet as data-* attributes; the web style sheet fills it.
const FORCED_FILL = { dataSet: { forcedFill: 'highlight' } } as object;

const styles = StyleSheet.create({
  target: { ...targetBox(TRACK.width, THUMB), borderRadius: radii.full },
  disabled: { opacity: 0.5 },
  drawing: { width: TRACK.width, height: THUMB, justifyContent: 'center' },
  track: { width: TRACK.width, height: TRACK.height, borderRadius: TRACK.height / 2, ...forcedColorsOutline },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    ...shadows.soft,
    ...forcedColorsOutline,
  },
  thumbOn: { left: TRACK.width - THUMB },
});
