/** The parcel list a code searched from the parcels menu opens: all statuses, that code. */
export type MenuSearchTarget = { status: 'all'; search: string };

/**
 * What a code submitted in the menu's search opens: the list of all statuses searched by the code,
 * as a notification's "Посмотреть посылку" does; blanks around a pasted code are left out, and a
 * field of blanks opens nothing.
 */
export function menuSearchTarget(text: string): MenuSearchTarget | null {
  const search = text.trim();
  return search === '' ? null : { status: 'all', search };
}
