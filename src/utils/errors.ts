import { translateText } from '@/i18n';

import { filledTextOf, isList, member, recordOf, textOf } from './readers';

export const ERROR_KINDS = ['network', 'server', 'timeout', 'unauthorized', 'general'] as const;

export type ErrorKind = (typeof ERROR_KINDS)[number];

export type ErrorTitleKey = `errors.types.${ErrorKind}.title`;
export type ErrorDescriptionKey = `errors.types.${ErrorKind}.message`;

export const DEFAULT_ERROR_FALLBACK = 'errors.fallback';

const NETWORK_WORDS = ['network', 'internet', 'connection', 'fetch'];
const TIMEOUT_WORDS = ['timeout', 'timed out'];

function lowerMessage(error: unknown): string {
  return textOf(member(error, 'message'))?.toLowerCase() ?? '';
}

/** The most characters of a failure text that the customer is shown. */
export const MAX_SHOWN_FAILURE_LENGTH = 300;

/**
 * A failure text as it is shown: whole up to 300 characters, else cut to 300 with "…" as the
 * last, so a service that sends a page of text (or a megabyte) cannot fill the screen with it.
 * Counted in characters, never splitting one that takes two UTF-16 units.
 */
export function shownFailureText(text: string): string {
  if (text.length <= MAX_SHOWN_FAILURE_LENGTH) return text;
  const characters = Array.from(text.slice(0, MAX_SHOWN_FAILURE_LENGTH * 2));
  if (characters.length <= MAX_SHOWN_FAILURE_LENGTH && text.length <= MAX_SHOWN_FAILURE_LENGTH * 2) return text;
  return `${characters.slice(0, MAX_SHOWN_FAILURE_LENGTH - 1).join('')}…`;
}

/**
 * A failed request as the app reads it, once: its kind (which look and texts the error panel
 * takes), its status as the request layer gave it, the service's own message (at most 300
 * characters of it; never a text the app made), and the validation answer's `errors` as field
 * to its first text ("" when that is no text).
 */
export type RequestFailure = {
  kind: ErrorKind;
  /** An HTTP status, or a text such as "FETCH_ERROR" and "PARSING_ERROR". */
  status: number | string | undefined;
  message: string | undefined;
  fieldErrors: Record<string, string>;
};

/**
 * Reads a failure of any shape (request failures, renewal failures with name and message, plain
 * texts, exceptions) without ever throwing. The message is the answer's `error.message`, else its
 * `message`, else the failure itself when it is a text. The `message` of a failure made inside
 * the app (a renewal that could not be completed, an exception) is English for the console and
 * the error kinds, and is never taken.
 */
export function readFailure(error: unknown): RequestFailure {
  const data = member(error, 'data');
  const own =
    filledTextOf(member(member(data, 'error'), 'message')) ??
    filledTextOf(member(data, 'message')) ??
    filledTextOf(error);
  const status = member(error, 'status');
  return {
    kind: kindOf(error),
    status: typeof status === 'number' || typeof status === 'string' ? status : undefined,
    message: own === undefined ? undefined : shownFailureText(own),
    fieldErrors: fieldErrorsOf(member(data, 'errors')),
  };
}

/**
 * The answer's own `message` (at most 300 characters of it), else the failure itself when it is a
 * text; never `error.message`. The sign-in and registration lines read this one member only.
 */
export function answerMessage(error: unknown): string | undefined {
  const own = filledTextOf(member(member(error, 'data'), 'message')) ?? filledTextOf(error);
  return own === undefined ? undefined : shownFailureText(own);
}

function fieldErrorsOf(errors: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  const given = recordOf(errors);
  if (!given) return fields;
  try {
    for (const [field, texts] of Object.entries(given)) {
      const first = isList(texts) ? texts[0] : texts;
      fields[field] = typeof first === 'string' ? shownFailureText(first) : '';
    }
  } catch {
    // A member that cannot be read ends the list there.
  }
  return fields;
}

/**
 * The text for an error toast: the service's own message when it sent one (at most 300
 * characters of it), else the fallback (a string key or a text) looked up in the catalog now.
 */
export function getErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_FALLBACK): string {
  return readFailure(error).message ?? translateText(fallback);
}

export function isNetworkError(error: unknown): boolean {
  if (!error) return false;
  if (member(error, 'status') === 'FETCH_ERROR') return true;
  const message = lowerMessage(error);
  return NETWORK_WORDS.some((word) => message.includes(word));
}

/** Requests carry no time limit of their own, so a time-out is told by its message alone. */
export function isTimeoutError(error: unknown): boolean {
  if (!error) return false;
  const message = lowerMessage(error);
  return TIMEOUT_WORDS.some((word) => message.includes(word));
}

function kindOf(error: unknown): ErrorKind {
  if (!error) return 'general';
  // The network test comes first: "network request timed out" is a network failure.
  if (isNetworkError(error)) return 'network';
  if (isTimeoutError(error)) return 'timeout';
  const status = member(error, 'status') || member(member(error, 'data'), 'status');
  if (status === 401 || status === 403) return 'unauthorized';
  if (typeof status === 'number' && status >= 500) return 'server';
  return 'general';
}

export function getErrorType(error: unknown): ErrorKind {
  return readFailure(error).kind;
}

export function isErrorKind(value: unknown): value is ErrorKind {
  return (ERROR_KINDS as readonly unknown[]).includes(value);
}

/** String key of the kind's title; any other text gets the general title. */
export function getErrorTitle(kind: unknown): ErrorTitleKey {
  return `errors.types.${isErrorKind(kind) ? kind : 'general'}.title`;
}

/** String key of the kind's description; any other text gets the general description. */
export function getErrorDescription(kind: unknown): ErrorDescriptionKey {
  return `errors.types.${isErrorKind(kind) ? kind : 'general'}.message`;
}

/**
 * A failure named for the console by its kind only: a request failure by its status, an exception
 * by its name. Never a message or the body of an answer: a parser's message quotes the text it
 * choked on, and a session answer's text can hold a token.
 */
export function describeForLog(error: unknown): string {
  const status = member(error, 'status');
  if (typeof status === 'number' || typeof status === 'string') return `status ${String(status)}`;
  if (error instanceof Error) return error.name;
  const name = member(error, 'name');
  if (typeof name === 'string' && name !== '') return name;
  return error === null ? 'null' : typeof error;
}
