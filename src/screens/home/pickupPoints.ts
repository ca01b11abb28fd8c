import type { PVZ } from '@/services/types';

const lowered = (text: string | undefined) => text?.toLowerCase() ?? '';

/**
 * The pickup points whose name or address holds the search text, letter case aside (Cyrillic and
 * Latin alike), in the service's order. The text is taken as typed; an empty one keeps them all.
 * A point without a name or an address is searched by what it has.
 */
export function filterPickupPoints(points: readonly PVZ[], search: string): PVZ[] {
  if (search === '') return [...points];
  const needle = search.toLowerCase();
  return points.filter((point) => lowered(point.name).includes(needle) || lowered(point.address).includes(needle));
}
