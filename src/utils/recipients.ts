import { useState } from 'react';

/** The members of a recipient profile that choosing and naming it reads. */
export type RecipientLike = {
  id: number;
  name?: string;
  lastname?: string;
  user_code?: string;
  /** Read from the service's true, 1 or "1" (see `markOf`). */
  is_default?: boolean;
};

export function isDefaultRecipient(recipient: RecipientLike): boolean {
  return recipient.is_default === true;
}

/** The first recipient marked default, else the first of the list; undefined for an empty list. */
export function defaultRecipient<T extends RecipientLike>(recipients: readonly T[]): T | undefined {
  return recipients.find(isDefaultRecipient) ?? recipients[0];
}

/**
 * The selection after the list or the chosen id changed: none for an empty list, the default
 * recipient when nothing is chosen or the chosen one left the list, else the choice as it was.
 */
export function resolveRecipientSelection(
  recipients: readonly RecipientLike[],
  selectedId: number | null,
): number | null {
  if (recipients.length === 0) return null;
  if (selectedId !== null && recipients.some((recipient) => recipient.id === selectedId)) return selectedId;
  return defaultRecipient(recipients)?.id ?? null;
}

/**
 * The client code the pickup point and the China address go by: the recipient profile's own
 * code, else the account's, else none (an empty text).
 */
export function clientCodeFor(
  recipient: RecipientLike | undefined,
  account: { client_code?: string | null } | null | undefined,
): string {
  return recipient?.user_code?.trim() || account?.client_code?.trim() || '';
}

/** Given name and family name with a space between, leaving out whichever is missing. */
export function recipientFullName(recipient: RecipientLike): string {
  const name = [recipient.name?.trim(), recipient.lastname?.trim()].filter(Boolean).join(' ');
  // A profile without any name is still told apart from the others by its number.
  return name || `#${recipient.id}`;
}

/** The client code in parentheses, or an empty text when the profile has none. */
export function recipientCodeNote(recipient: RecipientLike): string {
  const code = recipient.user_code?.trim() ?? '';
  return code ? `(${code})` : '';
}

/** The one-line name of a recipient profile: "Name Lastname (CODE)". */
export function recipientLabel(recipient: RecipientLike): string {
  return [recipientFullName(recipient), recipientCodeNote(recipient)].filter(Boolean).join(' ');
}

/**
 * The chosen recipient of a list that may change under it: the default one until the customer
 * picks another, a pick that lasts while that recipient is in the list, and the default again once
 * it is gone. Only the customer's pick is kept: the default is read from each new list, so a new
 * default (set in the recipient list) is followed.
 */
export function useRecipientSelection<T extends RecipientLike>(
  recipients: readonly T[],
): { selected: T | undefined; selectedId: number | null; select: (id: number) => void } {
  const [pickedId, setPickedId] = useState<number | null>(null);
  // Forgotten at once, so a recipient that left the list and came back is not picked again by itself.
  if (pickedId !== null && !recipients.some((recipient) => recipient.id === pickedId)) setPickedId(null);
  const selectedId = resolveRecipientSelection(recipients, pickedId);
  const selected = selectedId === null ? undefined : recipients.find((recipient) => recipient.id === selectedId);
  return { selected, selectedId, select: setPickedId };
}
