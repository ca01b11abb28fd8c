import type { Parcel } from '@/services/types';

/** Only the first ready parcels of one page are considered; there is no further page. */
export const READY_PARCELS_LIMIT = 100;

/**
 * The ready parcels shown under the code: those of the chosen recipient (by `recipient_id`, or by
 * the nested `recipient`'s id), all of them when none is chosen; among the first 100 received.
 */
export function readyParcelsFor(parcels: readonly Parcel[], recipientId: number | null): Parcel[] {
  const considered = parcels.slice(0, READY_PARCELS_LIMIT);
  if (recipientId === null) return considered;
  return considered.filter((parcel) => parcel.recipient_id === recipientId || parcel.recipient?.id === recipientId);
}
