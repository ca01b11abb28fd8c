import type { FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';

// The service client's lower layer: one HTTP request, its answer read as JSON, a failure as a
// value. It reads answers the way the request cache's own `fetchBaseQuery` does, but it is the
// app's own: the sign-in screen sends with it before the request cache's code has arrived, and
// that code (createApi and its hooks, about a fifth of the first screen's script) then need not
// come with the first screen.

/** A request description: a path, or a path with its method, headers, query and body. */
export type ServiceRequest = string | FetchArgs;

export type ServiceResult = { data: unknown; error?: undefined } | { error: FetchBaseQueryError; data?: undefined };

export type SendOptions = {
  baseUrl: string;
  signal?: AbortSignal;
  /** The header step, run over the request's own headers. */
  prepareHeaders?: (headers: Headers) => Headers;
};

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The origin and the path joined by one slash; an absolute address stays as it is. */
export function joinServiceUrl(base: string, url: string): string {
  if (!base) return url;
  if (!url) return base;
  if (ABSOLUTE_URL.test(url)) return url;
  const delimiter = base.endsWith('/') || !url.startsWith('?') ? '/' : '';
  return `${base.replace(/\/$/, '')}${delimiter}${url.replace(/^\//, '')}`;
}

/** A body that goes out as JSON text: plain records and lists, and whatever has toJSON. */
function isJsonBody(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  if (Array.isArray(body)) return true;
  const prototype = Object.getPrototypeOf(body) as object | null;
  return (
    prototype === null || prototype === Object.prototype || typeof (body as { toJSON?: unknown }).toJSON === 'function'
  );
}

function withoutUndefined(record: Record<string, unknown>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) if (value !== undefined) kept[name] = String(value);
  return kept;
}

function ownHeaders(headers: FetchArgs['headers']): Headers {
  if (headers instanceof Headers) return new Headers(headers);
  if (Array.isArray(headers)) return new Headers(headers as [string, string][]);
  return new Headers(withoutUndefined((headers ?? {}) as Record<string, unknown>));
}

/**
 * Sends one request and reads its answer: a status from 200 to 299 is a success with the body as
 * JSON (an empty body gives null); any other status is a failure with that status and the body;
 * an answer that is not JSON is "PARSING_ERROR" with the status as `originalStatus` and the text
 * as `data`, whatever the status; no answer at all is "FETCH_ERROR".
 */
export async function sendServiceRequest(request: ServiceRequest, options: SendOptions): Promise<ServiceResult> {
  // The endpoints give a path, a method, headers, a query and a body; nothing else is read.
  const {
    url: path,
    params,
    body,
    headers,
    method,
  } = typeof request === 'string' ? ({ url: request } as FetchArgs) : request;
  let prepared = ownHeaders(headers);
  prepared = options.prepareHeaders ? options.prepareHeaders(prepared) : prepared;
  const jsonBody = isJsonBody(body);
  if (jsonBody && !prepared.has('content-type')) prepared.set('content-type', 'application/json');
  if (!prepared.has('accept')) prepared.set('accept', 'application/json');
  const sent =
    jsonBody && /^application\/(?:[^;]+\+)?json\b/i.test(prepared.get('content-type') ?? '')
      ? JSON.stringify(body)
      : (body as BodyInit | null | undefined);

  let url = joinServiceUrl(options.baseUrl, path);
  if (params) {
    const query = new URLSearchParams(withoutUndefined(params as Record<string, unknown>)).toString();
    url += (url.includes('?') ? '&' : '?') + query;
  }

  let response: Response;
  try {
    response = await fetch(url, { method, headers: prepared, body: sent, signal: options.signal });
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
  let text = '';
  let data: unknown;
  try {
    text = await response.text();
    data = text.length > 0 ? JSON.parse(text) : null;
  } catch (error) {
    return { error: { status: 'PARSING_ERROR', originalStatus: response.status, data: text, error: String(error) } };
  }
  if (response.status >= 200 && response.status <= 299) return { data };
  return { error: { status: response.status, data } };
}
