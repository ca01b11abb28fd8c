import { api } from '../api';
import type { City, Instruction, PVW, PVZ, Warehouse } from '../types';
import {
  identifiedRecords,
  labelOf,
  numericOf,
  payloadItems,
  payloadList,
  payloadOf,
  payloadRecord,
  recordsOf,
  textOf,
  type WireRecord,
} from '@/utils/readers';

import { queryString } from './shared';

function toPVZ(entry: WireRecord, id: number): PVZ {
  return {
    ...entry,
    id,
    name: labelOf(entry.name),
    address: labelOf(entry.address),
    work_hours: labelOf(entry.work_hours),
    phone: labelOf(entry.phone),
  };
}

function toPVW(entry: WireRecord, id: number): PVW {
  return {
    ...entry,
    id,
    address: textOf(entry.address),
    working_hours: textOf(entry.working_hours),
    phone: textOf(entry.phone),
  };
}

function toWarehouse(entry: WireRecord): Warehouse {
  return {
    ...entry,
    country: textOf(entry.country),
    city: textOf(entry.city),
    address: textOf(entry.address),
    recipient: textOf(entry.recipient),
    phone: textOf(entry.phone),
  };
}

function toCity(entry: WireRecord, id: number): City {
  return {
    ...entry,
    id,
    name: textOf(entry.name),
    region_id: numericOf(entry.region_id),
    region_name: textOf(entry.region_name),
  };
}

/** The pickup points of `getPVZList`: `data` is the list; anything else is an empty list. */
export function toPVZList(body: unknown): PVZ[] {
  return identifiedRecords(recordsOf(payloadOf(body)), toPVZ);
}

/** The recipients' pickup points of `getPVWs`: `data.items`, else an empty list. */
export function toPVWList(body: unknown): PVW[] {
  return identifiedRecords(payloadItems(body), toPVW);
}

/** The warehouses of `getWarehouses`: `data` itself or `data.items`; anything else is empty. */
export function toWarehouseList(body: unknown): Warehouse[] {
  return payloadList(body).map(toWarehouse);
}

/** The cities of `getCities`: `data.items`, else an empty list. */
export function toCityList(body: unknown): City[] {
  return identifiedRecords(payloadItems(body), toCity);
}

/** The instruction of `getInstruction`: `data.instruction`, or null when the answer has none. */
export function toInstruction(body: unknown): Instruction | null {
  const instruction = payloadRecord(body, 'instruction');
  if (!instruction) return null;
  return {
    ...instruction,
    title: textOf(instruction.title),
    description: textOf(instruction.description),
    content: textOf(instruction.content),
  };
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
