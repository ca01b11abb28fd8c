import { createContext, useContext, useId, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontWeights, spacing } from '@/theme';

import { Icon } from './Icon';
import type { TextLanguage } from './language';
import { Text } from './Text';

export interface FormControlState {
  label?: string;
  required: boolean;
  invalid: boolean;
  disabled: boolean;
  /** The id of the message (or hint) that describes the field, when there is one. */
  messageId?: string;
  /** Its text, which phones give as the field's hint. */
  message?: string;
  /** The label (the field's name) and placeholder are fixed texts in this language. */
  lang?: TextLanguage;
}

const FormControlContext = createContext<FormControlState | null>(null);

/** What the surrounding form control says about the field (label, invalid look), if any. */
export function useFormControl(): FormControlState | null {
  return useContext(FormControlContext);
}

/**
 * What links a field to its message (or hint), so that it is read with the field: the message's id
 * in the browser, and on phones, which have no such link, its text as the field's hint (unless the
 * field gives its own `hint`).
 */
export function fieldDescription(control: FormControlState | null, hint?: string) {
  return {
    'aria-describedby': control?.messageId,
    accessibilityHint: hint ?? (Platform.OS === 'web' ? undefined : control?.message),
  };
}

export interface FormControlProps {
  label?: string;
  /** Shows the required mark next to the label, and tells screen readers the field is required. */
  required?: boolean;
  /** The message under the field; when given the field takes the invalid look. */
  error?: string | null;
  /** Marks the field invalid without a message (e.g. a dialog that shows none). */
  invalid?: boolean;
  /**
   * For a field marked invalid without a message on screen: why, for screen readers only (the
   * field is described by it).
   */
  spokenError?: string | null;
  /** A grey hint under the field, shown while there is no error. */
  helperText?: string;
  disabled?: boolean;
  /** The label is a fixed text in this language (Russian in every interface language); the field's too. */
  lang?: TextLanguage;
  /** The same for the message, when it is a fixed text rather than one of the catalog. */
  messageLang?: TextLanguage;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FormControl({
  label,
  required = false,
  error,
  invalid,
  spokenError,
  helperText,
  disabled = false,
  lang,
  messageLang,
  children,
  style,
  testID,
}: FormControlProps) {
  const id = useId();
  const hasError = typeof error === 'string' && error.length > 0;
  const spoken = !hasError && invalid === true && spokenError ? spokenError : undefined;
  const isInvalid = hasError || invalid === true;
  const message = hasError ? error : (spoken ?? (helperText || undefined));
  const messageId = message !== undefined ? `${id}-message` : undefined;
  const state = useMemo<FormControlState>(
    () => ({ label, required, invalid: isInvalid, disabled, messageId, message, lang }),
    [label, required, isInvalid, disabled, messageId, message, lang],
  );

  return (
    <FormControlContext.Provider value={state}>
      <View style={[styles.root, style]} testID={testID}>
        {label ? (
          <Text preset="label" lang={lang}>
            {label}
            {required ? (
              // Said by the field itself (it is marked required); the star is for the eye.
              <Text preset="label" style={styles.required} aria-hidden testID="required-mark">
                {' *'}
              </Text>
            ) : null}
          </Text>
        ) : null}
        {children}
        {hasError ? (
          <View style={styles.errorRow} accessibilityLiveRegion="polite" accessibilityRole="alert">
            <Icon name="alert-circle" size={14} color={colors.invalid} />
            <Text preset="caption" style={styles.error} nativeID={messageId} lang={messageLang}>
              {error}
            </Text>
          </View>
        ) : spoken ? (
          <Text nativeID={messageId} style={styles.unseen} lang={messageLang}>
            {spoken}
          </Text>
        ) : helperText ? (
          <Text preset="caption" nativeID={messageId} lang={messageLang}>
            {helperText}
          </Text>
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
  // Not drawn; a description may name a hidden element, and screen readers read it with the field.
  unseen: { display: 'none' },
});
