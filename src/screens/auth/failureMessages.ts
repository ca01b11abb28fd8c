// The sign-in and registration failure lines. Their texts are fixed Russian texts, never translated;
// a text of the service's own is shown cut to its first 300 characters.
import { shownFailureText } from '@/utils/errors';

type Body = { message?: unknown; errors?: unknown } | null | undefined;

function statusOf(failure: unknown): unknown {
  return failure && typeof failure === 'object' && 'status' in failure
    ? (failure as { status: unknown }).status
    : undefined;
}

function bodyOf(failure: unknown): Body {
  if (!failure || typeof failure !== 'object' || !('data' in failure)) return undefined;
  const data = (failure as { data: unknown }).data;
  return data && typeof data === 'object' ? (data as Body) : undefined;
}

function messageOf(failure: unknown): string | null {
  const message = bodyOf(failure)?.message;
  return typeof message === 'string' && message !== '' ? shownFailureText(message) : null;
}

const UNREADABLE = 'Ошибка сервера. Пожалуйста, попробуйте позже.';
const NO_CONNECTION = 'Ошибка сети. Проверьте подключение к интернету.';

export function loginFailureMessage(failure: unknown): string {
  const status = statusOf(failure);
  if (status === 'PARSING_ERROR') return UNREADABLE;
  if (status === 'FETCH_ERROR') return NO_CONNECTION;
  if (status === 401 || status === 422) return 'Неверный email или пароль';
  return messageOf(failure) ?? 'Произошла ошибка при входе';
}

/** The first text of the first member of a validation answer's `errors`, or null. */
function firstFieldError(failure: unknown): string | null {
  const errors = bodyOf(failure)?.errors;
  if (!errors || typeof errors !== 'object') return null;
  const first = Object.values(errors as Record<string, unknown>)[0];
  if (first === undefined) return null;
  const text = Array.isArray(first) ? first[0] : first;
  return typeof text === 'string' ? shownFailureText(text) : '';
}

/** The registration failure line; an empty text means the line shows the general server error. */
export function registerFailureMessage(failure: unknown): string {
  const status = statusOf(failure);
  if (status === 'PARSING_ERROR') return UNREADABLE;
  if (status === 'FETCH_ERROR') return NO_CONNECTION;
  if (status === 422) {
    return messageOf(failure) ?? firstFieldError(failure) ?? 'Пользователь с таким email уже существует';
  }
  return messageOf(failure) ?? 'Произошла ошибка при регистрации';
}
