import type { ParcelStatusRow } from '@/services/types';

export type MenuRow = { code: string; title: string; count: number };

/**
 * The rows the parcels menu draws. A row without a usable code cannot open a list and is left
 * out; a row without a text title is named by its code; a count that is missing or not a number
 * is 0. The first row of a code wins, so every row has its own key.
 */
export function toMenuRows(rows: readonly ParcelStatusRow[] | undefined): MenuRow[] {
  const seen = new Set<string>();
  const result: MenuRow[] = [];
  for (const row of rows ?? []) {
    const code = typeof row.code === 'number' ? String(row.code) : row.code;
    if (typeof code !== 'string' || code === '' || seen.has(code)) continue;
    seen.add(code);
    const title = typeof row.title === 'string' && row.title.trim() !== '' ? row.title : code;
    const count = Number(row.count ?? 0);
    result.push({ code, title, count: Number.isFinite(count) && count > 0 ? count : 0 });
  }
  return result;
}
