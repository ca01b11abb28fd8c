import type { IconName } from '@/components/ui/Icon';
import { parcelBadgeLooks, parcelHistoryColors, parcelStatusAccents, parcelStatusTints } from '@/theme';

// Status codes come from the service; any code it invents later still gets a look.

function own<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

type MenuCode = Exclude<keyof typeof parcelStatusAccents, 'other'>;

const MENU_ICONS: Record<MenuCode | 'other', IconName> = {
  client_created: 'edit',
  cn_received: 'factory',
  ready_to_ship: 'package',
  in_transit: 'truck',
  customs_clearance: 'shield-check',
  arrived_destination: 'plane',
  ready_for_pickup: 'map-pin',
  delivered: 'check-circle',
  return: 'corner-up-left',
  other: 'package',
};

export type StatusMenuLook = {
  icon: IconName;
  accent: string;
  /** Fill of the icon tile: the accent at a light alpha. */
  tile: string;
  /** Fill of the count pill, whose number is written in the accent itself. */
  pill: string;
};

/** Icon and colours of a status row in the parcels menu. */
export function statusMenuLook(code: unknown): StatusMenuLook {
  const key = own(MENU_ICONS, code) ? code : 'other';
  const accent = parcelStatusAccents[key];
  return {
    icon: MENU_ICONS[key],
    accent,
    tile: `${accent}${parcelStatusTints.tile}`,
    pill: `${accent}${parcelStatusTints.pill}`,
  };
}

export type StatusBadgeLook = (typeof parcelBadgeLooks)[keyof typeof parcelBadgeLooks];

/** Colours of the status badge of a parcel, by its `status`. */
export function statusBadgeLook(status: unknown): StatusBadgeLook {
  return parcelBadgeLooks[own(parcelBadgeLooks, status) ? status : 'default'];
}

/** Colour of the newest history entry, by the status it moved to. */
export function historyColor(status: unknown): string {
  return parcelHistoryColors[own(parcelHistoryColors, status) ? status : 'default'];
}
