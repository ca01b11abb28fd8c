import type { Warehouse } from '@/services/types';

/** The texts the copied China address is built from; lines are joined by a line feed, none at the end. */
export const COPY_TEMPLATES = {
  chinaAddress: ['{recipientName}', '{phone}', '{addressCn}'].join('\n'),
  chinaAddressWithPvz: ['{recipientName}', '{phone}', '{addressCn}', 'PVZ: {pvzName}'].join('\n'),
} as const;

const USER_CODE_PLACEHOLDER = '{user_code}';

/** The warehouse the China address is written from: the first whose country is exactly "cn". */
export function findChinaWarehouse(warehouses: readonly Warehouse[]): Warehouse | undefined {
  return warehouses.find((warehouse) => warehouse.country === 'cn');
}

/** Replaces the first occurrence of `placeholder` by `value`, taking the value literally ("$&" stays "$&"). */
function replaceFirst(template: string, placeholder: string, value: string): string {
  const at = template.indexOf(placeholder);
  return at < 0 ? template : template.slice(0, at) + value + template.slice(at + placeholder.length);
}

/**
 * The warehouse's city and address joined without a separator, the first "{user_code}" in it
 * replaced by the recipient's client code when there is one; empty when the warehouse gives neither.
 */
export function chinaAddressText(warehouse: Warehouse | undefined, userCode: string | null | undefined): string {
  if (!warehouse) return '';
  const joined = (warehouse.city ?? '') + (warehouse.address ?? '');
  const code = userCode ?? '';
  return code ? replaceFirst(joined, USER_CODE_PLACEHOLDER, code) : joined;
}

/**
 * The text put on the clipboard: the warehouse's receiving name, its phone, the address text and,
 * when a pickup point name is given, a fourth line with it. Each placeholder of the template is
 * filled once; a value that itself holds a placeholder's text is copied as it stands.
 */
export function chinaAddressCopyText({
  warehouse,
  addressText,
  pvzName,
}: {
  warehouse: Warehouse;
  addressText: string;
  pvzName?: string | null;
}): string {
  const template = pvzName ? COPY_TEMPLATES.chinaAddressWithPvz : COPY_TEMPLATES.chinaAddress;
  const values: Record<string, string> = {
    recipientName: warehouse.recipient ?? '',
    phone: warehouse.phone ?? '',
    addressCn: addressText,
    pvzName: pvzName ?? '',
  };
  const filled = new Set<string>();
  return template.replace(/\{(recipientName|phone|addressCn|pvzName)\}/g, (placeholder, name: string) => {
    if (filled.has(name)) return placeholder;
    filled.add(name);
    return values[name] ?? '';
  });
}

/** What the card shows and copies for the chosen recipient. */
export type ChinaAddressView = {
  /** The warehouse's receiving name, its phone and the address text; an empty text is not shown. */
  lines: { recipient: string; phone: string; address: string };
  /** The address asks for a client code and neither the recipient nor the account has one. */
  codeMissing: boolean;
  /** The text "Скопировать всё" and the share sheet hand on; null while nothing may be copied. */
  copyText: string | null;
};

/**
 * The card's address for the chosen recipient: the client code is the recipient's own, else the
 * account's (as on the QR screen). Without either, an address that asks for one is never shown,
 * copied or shared with its placeholder in it. Nothing is copied while no recipient is chosen or
 * the address text is empty.
 */
export function chinaAddressView({
  warehouse,
  clientCode,
  recipientChosen,
  pvzName,
}: {
  warehouse: Warehouse | undefined;
  clientCode: string;
  recipientChosen: boolean;
  pvzName?: string | null;
}): ChinaAddressView {
  const joined = warehouse ? (warehouse.city ?? '') + (warehouse.address ?? '') : '';
  const codeMissing = clientCode === '' && joined.includes(USER_CODE_PLACEHOLDER);
  const addressText = codeMissing ? '' : chinaAddressText(warehouse, clientCode);
  const lines = { recipient: warehouse?.recipient ?? '', phone: warehouse?.phone ?? '', address: addressText };
  const copyable = warehouse !== undefined && recipientChosen && addressText !== '';
  return {
    lines,
    codeMissing,
    copyText: copyable ? chinaAddressCopyText({ warehouse, addressText, pvzName }) : null,
  };
}
