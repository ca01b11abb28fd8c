// The sign-in and registration failure lines. Their texts are fixed Russian texts, never translated;
// a text of the service's own is shown cut to its first 300 characters.
import { answerMessage, readFailure } from '@/utils/errors';

const UNREADABLE = 'Ошибка сервера. Пожалуйста, попробуйте позже.';
const NO_CONNECTION = 'Ошибка сети. Проверьте подключение к интернету.';

// Both lines take the answer's `message`, not the `error.message` that the toasts prefer.

export function loginFailureMessage(failure: unknown): string {
  const { status } = readFailure(failure);
  const message = answerMessage(failure);
  if (status === 'PARSING_ERROR') return UNREADABLE;
  if (status === 'FETCH_ERROR') return NO_CONNECTION;
  if (status === 401 || status === 422) return 'Неверный email или пароль';
  return message ?? 'Произошла ошибка при входе';
}

/** The registration failure line; an empty text means the line shows the general server error. */
export function registerFailureMessage(failure: unknown): string {
  const { status, fieldErrors } = readFailure(failure);
  const message = answerMessage(failure);
  if (status === 'PARSING_ERROR') return UNREADABLE;
  if (status === 'FETCH_ERROR') return NO_CONNECTION;
  // The first text of the first member of a validation answer's `errors`.
  if (status === 422) return message ?? Object.values(fieldErrors)[0] ?? 'Пользователь с таким email уже существует';
  return message ?? 'Произошла ошибка при регистрации';
}
