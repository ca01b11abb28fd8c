/** Where a route is opened: the maps app each system has, or a maps search in a browser tab. */
export type MapsTarget = 'ios' | 'android' | 'web';

// E.164: at most 15 digits; three is the shortest number worth dialling (an emergency line).
const DIAL_DIGITS = { min: 3, max: 15 } as const;

// What may stand inside a written number; anything else (a comma before a second number, the
// letters of "доб." or "WhatsApp") ends the number that is dialled.
const NUMBER_PART = /^[\s\d+\-().]*/;

/**
 * The call address of a phone as the service wrote it ("+996 (312) 12-34-56"): `tel:` with the
 * digits of its first number and a leading "+" when the number begins with one, or null when it
 * holds no number that can be dialled. Nothing else of the text reaches the address.
 */
export function callUrl(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null;
  const written = (NUMBER_PART.exec(phone.normalize('NFKC'))?.[0] ?? '').trim();
  const digits = written.replace(/\D/g, '');
  if (digits.length < DIAL_DIGITS.min || digits.length > DIAL_DIGITS.max) return null;
  return `tel:${written.startsWith('+') ? '+' : ''}${digits}`;
}

/** Percent-encoding of every character but letters, digits and "-_.~", so no text can end the query. */
function encodeQuery(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The address of a maps search for a written address, or null for an empty one: Apple Maps on
 * iOS, the chooser of the system's maps apps (`geo:`) on Android, and a web maps search in a
 * browser. Blanks and line ends inside the address count as one blank; the address is the
 * search's text and nothing more, whatever characters it holds.
 */
export function routeUrl(address: string | null | undefined, target: MapsTarget): string | null {
  if (typeof address !== 'string') return null;
  const text = address.replace(/\s+/g, ' ').trim();
  if (text === '') return null;
  const query = encodeQuery(text);
  if (target === 'ios') return `https://maps.apple.com/?q=${query}`;
  if (target === 'android') return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}
