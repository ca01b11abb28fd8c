// Helpers the endpoint areas share: safe paths and tolerant reading of answers.

/**
 * One path segment. Arguments are encoded so that a value holding "/", "?", "#" or "&"
 * stays one segment instead of changing the path or adding a query.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

type QueryValue = string | number | null | undefined;

/**
 * A query string in form encoding (a space becomes "+"), members in the order given.
 * Members that are missing, empty or 0 are left out.
 */
export function queryString(members: [name: string, value: QueryValue][]): string {
  const params = new URLSearchParams();
  for (const [name, value] of members) {
    if (value === undefined || value === null || value === '' || value === 0) continue;
    params.append(name, String(value));
  }
  return params.toString();
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's `data`, or undefined when the body is not an envelope with a payload. */
export function payloadOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The entries of a list that are records; anything that is not a list gives an empty list. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A member of the payload that is a record, else null. */
export function payloadRecord<T>(body: unknown, member?: string): T | null {
  const data = payloadOf(body);
  const value = member === undefined ? data : isRecord(data) ? data[member] : undefined;
  return isRecord(value) ? (value as T) : null;
}

/** The list under `data.items`, else empty. */
export function payloadItems<T>(body: unknown): T[] {
  const data = payloadOf(body);
  return isRecord(data) ? recordsOf<T>(data.items) : [];
}
