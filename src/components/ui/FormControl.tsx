import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontWeights, spacing } from '@/theme';

import { Icon } from './Icon';
import { Text } from './Text';

export interface FormControlState {
  label?: string;
  required: boolean;
  invalid: boolean;
  disabled: boolean;
}

const FormControlContext = createContext<FormControlState | null>(null);

/** What the surrounding form control says about the field (label, invalid look), if any. */
export function useFormControl(): FormControlState | null {
  return useContext(FormControlContext);
}

export interface FormControlProps {
  label?: string;
  /** Shows the required mark next to the label. */
  required?: boolean;
  /** The message under the field; when given the field takes the invalid look. */
  error?: string | null;
  /** Marks the field invalid without a message (e.g. a dialog that shows none). */
  invalid?: boolean;
  /** A grey hint under the field, shown while there is no error. */
  helperText?: string;
  disabled?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FormControl({
  label,
  required = false,
  error,
  invalid,
  helperText,
  disabled = false,
  children,
  style,
  testID,
}: FormControlProps) {
  const hasError = typeof error === 'string' && error.length > 0;
  const isInvalid = hasError || invalid === true;
  const state = useMemo<FormControlState>(
    () => ({ label, required, invalid: isInvalid, disabled }),
    [label, required, isInvalid, disabled],
  );

  return (
    <FormControlContext.Provider value={state}>
      <View style={[styles.root, style]} testID={testID}>
        {label ? (
          <Text preset="label">
            {label}
            {required ? (
              <Text preset="label" style={styles.required} accessibilityLabel="*" testID="required-mark">
                {' *'}
              </Text>
            ) : null}
          </Text>
        ) : null}
        {children}
        {hasError ? (
          <View style={styles.errorRow} accessibilityLiveRegion="polite" accessibilityRole="alert">
            <Icon name="alert-circle" size={14} color={colors.invalid} />
            <Text preset="caption" style={styles.error}>
              {error}
            </Text>
          </View>
        ) : helperText ? (
          <Text preset="caption">{helperText}</Text>
        ) : null}
      </View>
    </FormControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.xs + 2, alignSelf: 'stretch' },
  required: { color: colors.required, fontWeight: fontWeights.semibold },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  error: { flex: 1, color: colors.invalidText },
});
