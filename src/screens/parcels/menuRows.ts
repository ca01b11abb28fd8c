import type { ParcelStatusRow } from '@/services/types';

export type MenuRow = { code: string; title: string; count: number };

/**
 * The rows the parcels menu draws. A row without a code cannot open a list and is left out; a
 * row without a title is named by its code; a count that is missing or below 1 is 0. The first
 * row of a code wins, so every row has its own key.
 */
export function toMenuRows(rows: readonly ParcelStatusRow[] | undefined): MenuRow[] {
  const seen = new Set<string>();
  const result: MenuRow[] = [];
  for (const { code, title, count = 0 } of rows ?? []) {
    if (code === '' || seen.has(code)) continue;
    seen.add(code);
    result.push({ code, title: title.trim() !== '' ? title : code, count: count > 0 ? count : 0 });
  }
  return result;
}
