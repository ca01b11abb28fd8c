import type { Parcel } from '@/services/types';

/** Only the first ready parcels of one page are considered; there is no further page. */
export const READY_PARCELS_LIMIT = 100;

function sameId(value: unknown, id: number): boolean {
  if (typeof value === 'number') return value === id;
  // Some answers carry ids as texts; "7" is recipient 7.
  return typeof value === 'string' && value.trim() !== '' && Number(value) === id;
}

/**
 * The ready parcels shown under the code: those of the chosen recipient (by `recipient_id`, or by
 * the nested `recipient`'s id), all of them when none is chosen; among the first 100 received.
 */
export function readyParcelsFor(parcels: readonly Parcel[], recipientId: number | null): Parcel[] {
  const considered = parcels.slice(0, READY_PARCELS_LIMIT);
  if (recipientId === null) return considered;
  return considered.filter(
    (parcel) => sameId(parcel.recipient_id, recipientId) || sameId(parcel.recipient?.id, recipientId),
  );
}
