import type { City } from '@/services/types';

export const OTHER_REGION = 'Другое';

export type CityGroup = { title: string; cities: City[] };

/**
 * The cities under their regions' names, for the city sheet: a city without a region name goes
 * into "Другое". Groups follow their first city in the list; cities keep the list's order.
 */
export function groupCitiesByRegion(cities: readonly City[]): CityGroup[] {
  const groups = new Map<string, City[]>();
  for (const city of cities) {
    const region = city.region_name?.trim() ? city.region_name : OTHER_REGION;
    const group = groups.get(region);
    if (group) group.push(city);
    else groups.set(region, [city]);
  }
  return Array.from(groups, ([title, members]) => ({ title, cities: members }));
}
