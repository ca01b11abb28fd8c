import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, radii, spacing, typeLength } from '@/theme';

import { fieldDescription, useFormControl } from './FormControl';
import { Icon, type IconName } from './Icon';
import { languageMark } from './language';
import { targetBox } from './targetBox';

export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  /** The field's name for screen readers when no form control label surrounds it. */
  label?: string;
  invalid?: boolean;
  disabled?: boolean;
  size?: 'md' | 'lg';
  /** Free content at the start or end of the field (e.g. an eye button). */
  left?: ReactNode;
  right?: ReactNode;
  leftIcon?: IconName;
  rightIcon?: IconName;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  /**
   * The e-mail keyboard. In the browser the field stays a plain text field (only its keyboard
   * hint changes), because an e-mail field would trim and re-encode what was typed.
   */
  emailKeyboard?: boolean;
}

const HEIGHTS = { md: 44, lg: 50 } as const;
const SLOT_ICON = 20;

export function Input({
  label,
  invalid,
  disabled,
  size = 'lg',
  left,
  right,
  leftIcon,
  rightIcon,
  containerStyle,
  inputStyle,
  accessibilityLabel,
  placeholder,
  onFocus,
  onBlur,
  multiline,
  ref,
  emailKeyboard = false,
  blurOnSubmit,
  accessibilityHint,
  ...rest
}: InputProps) {
  const control = useFormControl();
  const [focused, setFocused] = useState(false);
  const isInvalid = invalid ?? control?.invalid ?? false;
  const isDisabled = disabled ?? control?.disabled ?? false;
  const name = accessibilityLabel ?? label ?? control?.label ?? placeholder;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View
      style={[
        styles.container,
        { minHeight: HEIGHTS[size] },
        multiline && styles.multiline,
        focused && styles.focused,
        isInvalid && styles.invalid,
        isDisabled && styles.disabled,
        containerStyle,
      ]}
    >
      {leftIcon ? <Icon name={leftIcon} size={18} color={colors.textMuted} /> : null}
      {left}
      <TextInput
        ref={emailKeyboard && Platform.OS === 'web' ? (node: TextInput | null) => withEmailHint(node, ref) : ref}
        keyboardType={emailKeyboard && Platform.OS !== 'web' ? 'email-address' : undefined}
        {...rest}
        multiline={multiline}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={name}
        // The field's message (or hint) is read with it.
        {...fieldDescription(control, accessibilityHint)}
        aria-required={control?.required || undefined}
        aria-disabled={isDisabled}
        aria-invalid={isInvalid}
        // The browser build blurs a field at Enter, which leaves the focus on the page; it stays.
        blurOnSubmit={blurOnSubmit ?? (Platform.OS === 'web' ? false : undefined)}
        {...languageMark(control?.lang)}
        editable={!isDisabled}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.input, multiline && styles.inputMultiline, inputStyle]}
      />
      {rightIcon ? <Icon name={rightIcon} size={18} color={colors.textMuted} /> : null}
      {right}
    </View>
  );
}

function withEmailHint(node: TextInput | null, ref: Ref<TextInput> | undefined): void {
  // In the browser the node is the <input> element itself.
  (node as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: TextInput | null }).current = node;
}

export interface InputSlotProps {
  icon: IconName;
  onPress: () => void;
  /** Required: the slot shows only an icon. */
  accessibilityLabel: string;
  color?: string;
  testID?: string;
}

/** A pressable icon inside a field, such as the eye that shows a password. */
export function InputSlot({ icon, onPress, accessibilityLabel, color = colors.textMuted, testID }: InputSlotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.slot, pressed && styles.slotPressed]}
    >
      <Icon name={icon} size={SLOT_ICON} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacing.sm,
    paddingHorizontal: spacing.md + 2,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.lg,
    backgroundColor: colors.inputBackground,
  },
  multiline: { alignItems: 'flex-start', paddingVertical: spacing.sm },
  focused: {
    borderColor: colors.inputBorderFocused,
    // A ring around the field while it has focus, as every other control has.
    ...Platform.select({ web: { boxShadow: `0 0 0 3px ${colors.focusRing}` } as ViewStyle, default: {} }),
  },
  invalid: { borderColor: colors.invalid },
  disabled: { backgroundColor: colors.inputDisabled, opacity: 0.7 },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: typeLength(fontSizes.md),
    color: colors.text,
    paddingVertical: spacing.sm,
    // Over the field's border too, so the box that takes the tap is the field's whole height.
    marginVertical: -1,
    // The field's own border shows focus; the browser's focus ring (style auto ignores a zero width) is left out.
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle, default: {} }),
  },
  inputMultiline: { minHeight: 72, textAlignVertical: 'top' },
  // The slot draws its icon alone; the box that takes the press is 44, reaching into the field's padding.
  slot: { ...targetBox(SLOT_ICON, SLOT_ICON), borderRadius: radii.md },
  slotPressed: { opacity: 0.5 },
});
