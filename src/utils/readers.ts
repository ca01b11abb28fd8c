// Readers of values that come from outside the app: answers of the service, and the failures a
// request ends with. Each gives a value of its type whatever it is handed and never throws, so the
// app's own records can be built from any answer in one place.
//
// Only texts and numbers are read as such: String() or Number() on a record or a list from the
// wire can throw (a member named "toString" that is no function), and a revoked proxy throws on
// almost anything that touches it.

export type WireRecord = Record<string, unknown>;

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is WireRecord {
  try {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** A member of a record or an exception, or undefined; a getter that throws reads as undefined. */
export function member(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return (value as WireRecord)[name];
  } catch {
    return undefined;
  }
}

/** The value when it is a record, else undefined. */
export function recordOf(value: unknown): WireRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** A list; a revoked proxy is none. */
export function isList(value: unknown): value is unknown[] {
  try {
    return Array.isArray(value);
  } catch {
    return false;
  }
}

/** The entries of a list that are records; anything that is not a list gives an empty list. */
export function recordsOf(value: unknown): WireRecord[] {
  return isList(value) ? value.filter(isRecord) : [];
}

/** A text as it came (the empty text too); anything else is absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that is not empty; anything else is absent. */
export function filledTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A text the service may also send as a number (codes, tracking numbers, labels): a text as it
 * came, or a finite number written out; anything else is absent.
 */
export function labelOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A finite number; anything else, a numeric text included, is absent. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or a text that reads as one ("7" is 7, " 2.5 " is 2.5); anything else is absent. */
export function numericOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A count: as `numericOf`, and 0 when it is missing or unreadable. */
export function countOf(value: unknown): number {
  return numericOf(value) ?? 0;
}

/** A point in time as the service wrote it: a text, or epoch milliseconds; anything else is absent. */
export function dateOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The service's yes-marks: true, the number 1 or the text "1"; anything else is no. */
export function markOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The envelope's `data`, or undefined when the body is not an envelope with a payload. */
export function payloadOf(body: unknown): unknown {
  return member(recordOf(body), 'data');
}

/** A member of the payload that is a record (the payload itself without a name), else undefined. */
export function payloadRecord(body: unknown, name?: string): WireRecord | undefined {
  const data = payloadOf(body);
  return recordOf(name === undefined ? data : member(recordOf(data), name));
}

/** The records listed under `data.items`, else an empty list. */
export function payloadItems(body: unknown): WireRecord[] {
  return recordsOf(member(recordOf(payloadOf(body)), 'items'));
}

/** The records of `data` when it is the list itself, else of `data.items`; else an empty list. */
export function payloadList(body: unknown): WireRecord[] {
  const data = payloadOf(body);
  return isList(data) ? recordsOf(data) : recordsOf(member(recordOf(data), 'items'));
}

/**
 * The records of a list that carry an id (a number, or a text that reads as one), each read into
 * the app's record by `read`; entries without one cannot be keyed, chosen or opened, so they are
 * left out.
 */
export function identifiedRecords<T>(list: readonly WireRecord[], read: (entry: WireRecord, id: number) => T): T[] {
  const records: T[] = [];
  for (const entry of list) {
    const id = numericOf(entry.id);
    if (id !== undefined) records.push(read(entry, id));
  }
  return records;
}
