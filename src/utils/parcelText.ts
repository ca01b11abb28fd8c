// How parcel values are written on cards and the detail. Numbers are shown as the service sent them.

/** A weight or price written out when it is above 0; otherwise none (the card hides it, the detail shows "-"). */
export function amountAboveZero(value: number | undefined): string | undefined {
  return value !== undefined && value > 0 ? String(value) : undefined;
}
