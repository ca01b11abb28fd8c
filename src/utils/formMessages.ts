/** Messages are string keys, looked up in the catalog when a field shows them. */
export const formMessageKeys = {
  requiredField: 'errors.requiredField',
  passwordTooShort: 'errors.passwordTooShort',
  invalidEmail: 'errors.invalidEmail',
  invalidPhone: 'errors.invalidPhone',
  passwordMismatch: 'errors.passwordMismatch',
} as const;
