import { api } from '../api';
import type { City, Instruction, PVW, PVZ, Warehouse } from '../types';
import { isRecord, payloadItems, payloadOf, payloadRecord, queryString, recordsOf } from './shared';

/** The pickup points of `getPVZList`: `data` is the list; anything else is an empty list. */
export function toPVZList(body: unknown): PVZ[] {
  return recordsOf<PVZ>(payloadOf(body));
}

/** The recipients' pickup points of `getPVWs`: `data.items`, else an empty list. */
export function toPVWList(body: unknown): PVW[] {
  return payloadItems<PVW>(body);
}

/** The warehouses of `getWarehouses`: `data` itself or `data.items`; anything else is empty. */
export function toWarehouseList(body: unknown): Warehouse[] {
  const data = payloadOf(body);
  if (Array.isArray(data)) return recordsOf<Warehouse>(data);
  return isRecord(data) ? recordsOf<Warehouse>(data.items) : [];
}

/** The cities of `getCities`: `data.items`, else an empty list. */
export function toCityList(body: unknown): City[] {
  return payloadItems<City>(body);
}

/** The instruction of `getInstruction`: `data.instruction`, or null when the answer has none. */
export function toInstruction(body: unknown): Instruction | null {
  return payloadRecord<Instruction>(body, 'instruction');
}

export function citiesPath(regionId?: number | null): string {
  const query = regionId === undefined || regionId === null ? '' : queryString([['region_id', regionId]]);
  return query ? `/api/reference/cities?${query}` : '/api/reference/cities';
}

export const referenceApi = api.injectEndpoints({
  endpoints: (build) => ({
    getPVZList: build.query<PVZ[], void>({
      query: () => '/api/reference/pvz',
      transformResponse: toPVZList,
      providesTags: ['PVZ'],
    }),
    getPVWs: build.query<PVW[], void>({
      query: () => '/api/reference/pvw',
      transformResponse: toPVWList,
    }),
    getWarehouses: build.query<Warehouse[], void>({
      query: () => '/api/reference/warehouses',
      transformResponse: toWarehouseList,
      providesTags: ['Warehouse'],
    }),
    // No screen reads the regions, so their payload is handed on as it comes.
    getRegions: build.query<unknown, void>({
      query: () => '/api/reference/regions',
      transformResponse: payloadOf,
    }),
    getCities: build.query<City[], number | null | void>({
      query: (regionId) => citiesPath(regionId ?? undefined),
      transformResponse: toCityList,
    }),
    // The language code only keeps the cached instructions of each language apart;
    // the service learns the language from Accept-Language.
    getInstruction: build.query<Instruction | null, string>({
      query: () => '/api/instruction',
      transformResponse: toInstruction,
      providesTags: ['Instruction'],
    }),
  }),
});

export const useGetPVZListQuery = referenceApi.useGetPVZListQuery;
export const useGetPVWsQuery = referenceApi.useGetPVWsQuery;
export const useGetWarehousesQuery = referenceApi.useGetWarehousesQuery;
export const useGetRegionsQuery = referenceApi.useGetRegionsQuery;
export const useGetCitiesQuery = referenceApi.useGetCitiesQuery;
export const useGetInstructionQuery = referenceApi.useGetInstructionQuery;
