import { Pressable, StyleSheet } from 'react-native';

import { fieldDescription, FormControl, useFormControl } from '@/components/ui/FormControl';
import { Icon, type IconName } from '@/components/ui/Icon';
import { languageMark, type TextLanguage } from '@/components/ui/language';
import { Text } from '@/components/ui/Text';
import { colors, radii, spacing } from '@/theme';

export type ChoiceButtonProps = {
  /** The field's label: the button is named by it and the choice. */
  label: string;
  /** The choice made, or empty for none: the placeholder shows then. */
  value: string;
  placeholder: string;
  leftIcon?: IconName;
  onPress: () => void;
  /** The label and placeholder are fixed texts in this language. */
  lang?: TextLanguage;
};

export type ChoiceBoxProps = ChoiceButtonProps & {
  required?: boolean;
  /** The rule's message under the box; the box takes the invalid look while it is given. */
  error?: string | null;
};

/**
 * The field-like box that shows what was chosen in a sheet, or a grey placeholder; a tap opens the
 * sheet. It takes the invalid look of the form control around it.
 */
export function ChoiceButton({ label, value, placeholder, leftIcon, onPress, lang }: ChoiceButtonProps) {
  const control = useFormControl();
  const invalid = control?.invalid ?? false;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || placeholder}`}
      // The rule's message is read with the box.
      {...fieldDescription(control)}
      {...languageMark(lang)}
      onPress={onPress}
      style={({ pressed }) => [styles.box, invalid ? styles.invalid : null, pressed && styles.pressed]}
    >
      {leftIcon ? <Icon name={leftIcon} size={18} color={colors.textMuted} /> : null}
      <Text preset="body" leading="tight" style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Icon name="chevron-down" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/** A choice box with its label and message, for a choice the form sets by hand. */
export function ChoiceBox({ label, required, error, lang, ...button }: ChoiceBoxProps) {
  return (
    <FormControl label={label} required={required} error={error} lang={lang}>
      <ChoiceButton label={label} lang={lang} {...button} />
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
  text: { flex: 1, color: colors.text },
  placeholder: { color: colors.placeholder },
});
