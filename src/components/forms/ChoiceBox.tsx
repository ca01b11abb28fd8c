import { Pressable, StyleSheet, Text } from 'react-native';

import { FormControl } from '@/components/ui/FormControl';
import { Icon, type IconName } from '@/components/ui/Icon';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type ChoiceBoxProps = {
  label: string;
  /** The choice made, or empty for none: the placeholder shows then. */
  value: string;
  placeholder: string;
  required?: boolean;
  /** The rule's message under the box; the box takes the invalid look while it is given. */
  error?: string | null;
  leftIcon?: IconName;
  onPress: () => void;
};

/** A field-like box that shows what was chosen in a sheet, or a grey placeholder; a tap opens the sheet. */
export function ChoiceBox({ label, value, placeholder, required, error, leftIcon, onPress }: ChoiceBoxProps) {
  return (
    <FormControl label={label} required={required} error={error}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || placeholder}`}
        onPress={onPress}
        style={({ pressed }) => [styles.box, error ? styles.invalid : null, pressed && styles.pressed]}
      >
        {leftIcon ? <Icon name={leftIcon} size={18} color={colors.textMuted} /> : null}
        <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.textMuted} />
      </Pressable>
    </FormControl>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 50,
    paddingHorizontal: spacing.md + 2,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
  },
  invalid: { borderColor: colors.invalid },
  pressed: { backgroundColor: colors.surfacePressed },
  text: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  placeholder: { color: colors.placeholder },
});
