/*
 * Checks which parcels readyParcelsFor keeps for a recipient, in which order, and where it stops.
 * The table covers the ways a parcel names its recipient; the last test covers the limit.
 */
import { toParcelPage } from '@/services/endpoints/parcels';
import type { Parcel } from '@/services/types';

import { readyParcelsFor } from './clientCode';

/**
 * The extra fields are spread last, so a case can also replace the id or the tracking code.
 */
const parcel = (id: number, extra: Partial<Parcel>): Parcel => ({ id, tracking_code: `YT${id}`, ...extra });

/**
 * The ids are compared with toEqual, so their order counts: [3, 2] would not match [2, 3].
 */
type ReadyCase = { name: string; parcels: Parcel[]; recipientId: number | null; ids: number[] };

const readyCases: ReadyCase[] = [
  {
    name: 'by recipient_id, in the order received',
    parcels: [parcel(3, { recipient_id: 1 }), parcel(1, { recipient_id: 2 }), parcel(2, { recipient_id: 1 })],
    recipientId: 1,
    ids: [3, 2],
  },
  {
    name: 'by the nested recipient when there is no recipient_id',
    parcels: [parcel(1, { recipient: { id: 2 } }), parcel(2, { recipient: { id: 1 } })],
    recipientId: 2,
    ids: [1],
  },
  {
    name: 'an id given as text',
    // As the list reads it from the service.
    parcels: toParcelPage({ data: { items: [{ id: 1, tracking_code: 'YT1', recipient_id: '2' }] } }).items,
    recipientId: 2,
    ids: [1],
  },
  {
    name: 'nobody chosen: all of them',
    parcels: [parcel(1, { recipient_id: 1 }), parcel(2, { recipient_id: 2 })],
    recipientId: null,
    ids: [1, 2],
  },
];

describe('readyParcelsFor', () => {
  it.each(readyCases)('$name', ({ parcels, recipientId, ids }) => {
    expect(readyParcelsFor(parcels, recipientId).map((p) => p.id)).toEqual(ids);
  });

  // Ids run from 1 to 150 and all belong to recipient 1, so the last one kept must be 100.
  it('considers only the first 100 of 150', () => {
    const parcels = Array.from({ length: 150 }, (_, index) => parcel(index + 1, { recipient_id: 1 }));
    expect(readyParcelsFor(parcels, null)).toHaveLength(100);
    expect(readyParcelsFor(parcels, 1).at(-1)?.id).toBe(100);
  });
});
