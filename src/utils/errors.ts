import { translateText } from '@/i18n';

export const ERROR_KINDS = ['network', 'server', 'timeout', 'unauthorized', 'general'] as const;

export type ErrorKind = (typeof ERROR_KINDS)[number];

export type ErrorTitleKey = `errors.types.${ErrorKind}.title`;
export type ErrorDescriptionKey = `errors.types.${ErrorKind}.message`;

export const DEFAULT_ERROR_FALLBACK = 'errors.fallback';

const NETWORK_WORDS = ['network', 'internet', 'connection', 'fetch'];
const TIMEOUT_WORDS = ['timeout', 'timed out'];

// Failures arrive in many shapes (request failures, renewal failures with name/message, plain
// texts, exceptions); reading a member must never throw, whatever the value is.
function member(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return (value as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function lowerMessage(error: unknown): string {
  const message = member(error, 'message');
  return typeof message === 'string' ? message.toLowerCase() : '';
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
 * The text for an error toast: the service's own message when it sent one (at most 300
 * characters of it), else the fallback (a string key or a text) looked up in the catalog now.
 * The `message` of a failure made inside the app (a renewal that could not be completed, an
 * exception) is English for the console and the error kinds, and is never shown.
 */
export function getErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_FALLBACK): string {
  const fallbackText = () => translateText(fallback);
  if (!error) return fallbackText();
  const data = member(error, 'data');
  const own =
    nonEmptyText(member(member(data, 'error'), 'message')) ??
    nonEmptyText(member(data, 'message')) ??
    nonEmptyText(error);
  return own === undefined ? fallbackText() : shownFailureText(own);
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

export function getErrorType(error: unknown): ErrorKind {
  if (!error) return 'general';
  // The network test comes first: "network request timed out" is a network failure.
  if (isNetworkError(error)) return 'network';
  if (isTimeoutError(error)) return 'timeout';
  const status = member(error, 'status') || member(member(error, 'data'), 'status');
  if (status === 401 || status === 403) return 'unauthorized';
  if (typeof status === 'number' && status >= 500) return 'server';
  return 'general';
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
