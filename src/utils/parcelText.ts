// How parcel values are written on cards and the detail. Numbers are shown as the service sent them.

/** A weight, price or count written as received when it is a number above 0; otherwise null. */
export function positiveAmount(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) && number > 0 ? value.trim() : null;
  }
  return null;
}

/** A text member that is present and not empty, else null. */
export function presentText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** "Name Lastname" of a recipient; the parts that are missing are left out. */
export function personName(person: { name?: unknown; lastname?: unknown } | null | undefined): string {
  if (!person) return '';
  return [presentText(person.name), presentText(person.lastname)].filter((part) => part !== null).join(' ');
}
