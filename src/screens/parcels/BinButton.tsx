import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { targetBox } from '@/components/ui/targetBox';
import { colors, radii } from '@/theme';

const BIN = 36;

type Props = {
  label: string;
  onPress: () => void;
  /** Drawn faded and takes no press; left out, the bin is always live. */
  disabled?: boolean;
  /** The tile's ground: red on a plain row, white on a row that is coloured itself. */
  tone: 'negative' | 'surface';
};

/** The bin that takes a line out of the parcel forms' lists. */
export function BinButton({ label, onPress, disabled, tone }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, disabled && styles.idle]}
    >
      <View style={[styles.tile, tone === 'negative' ? styles.negative : styles.surface]}>
        <Icon name="trash-2" size={18} color={colors.negative} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The bin's tile is drawn 36 across; the box that takes the press is 44.
  target: { ...targetBox(BIN, BIN), borderRadius: radii.lg },
  tile: {
    width: BIN,
    height: BIN,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  negative: { backgroundColor: colors.negativeSoft },
  surface: { backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
  idle: { opacity: 0.45 },
});
