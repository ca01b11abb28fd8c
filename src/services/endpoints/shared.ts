// Helpers the endpoint areas share: safe paths and query strings. Answers are read with the
// readers of @/utils/readers.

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
