// The sign-in and registration failure lines. Their texts are fixed Russian texts, never translated;
// a text of the service's own is shown cut to its first 300 characters.
import { answerMessage, readFailure } from '@/utils/errors';

const UNREADABLE = 'Ошибка сервера. Пожалуйста, попробуйте позже.';
const NO_CONNECTION = 'Ошибка сети. Проверьте подключение к интернету.';
const WRONG_CREDENTIALS = 'Неверный email или пароль';
const LOGIN_FAILED = 'Произошла ошибка при входе';
const EMAIL_TAKEN = 'Пользователь с таким email уже существует';
const REGISTER_FAILED = 'Произошла ошибка при регистрации';

const FIXED_TEXTS: ReadonlySet<string> = new Set([
  UNREADABLE,
  NO_CONNECTION,
  WRONG_CREDENTIALS,
  LOGIN_FAILED,
  EMAIL_TAKEN,
  REGISTER_FAILED,
]);

/**
 * Whether a failure line is one of the fixed Russian texts (read in Russian whatever the
 * interface language), not a text of the service's own, whose language the app does not know.
 */
export function isFixedFailureText(text: string): boolean {
  return FIXED_TEXTS.has(text);
}

// Both lines take the answer's `message`, not the `error.message` that the toasts prefer.

export function loginFailureMessage(failure: unknown): string {
  const { status } = readFailure(failure);
  const message = answerMessage(failure);
  if (status === 'PARSING_ERROR') return UNREADABLE;
  if (status === 'FETCH_ERROR') return NO_CONNECTION;
  if (status === 401 || status === 422) return WRONG_CREDENTIALS;
  return message ?? LOGIN_FAILED;
}

/** The registration failure line; an empty text means the line shows the general server error. */
export function registerFailureMessage(failure: unknown): string {
  const { status, fieldErrors } = readFailure(failure);
  const message = answerMessage(failure);
  if (status === 'PARSING_ERROR') return UNREADABLE;
  if (status === 'FETCH_ERROR') return NO_CONNECTION;
  // The first text of the first member of a validation answer's `errors`.
  if (status === 422) return message ?? Object.values(fieldErrors)[0] ?? EMAIL_TAKEN;
  return message ?? REGISTER_FAILED;
}
