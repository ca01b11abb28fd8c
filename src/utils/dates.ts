import { format, isValid, parseISO } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

/**
 * The date forms the app shows. Dates are always written in Russian month names and forms, in the
 * device's time zone, whatever the interface language.
 */
export const DATE_PATTERNS = {
  /** 05.03.2025: parcel card and parcel detail. */
  numericDate: 'dd.MM.yyyy',
  /** 14:05: parcel history. */
  time: 'HH:mm',
  /** 5 марта: parcel history. */
  dayMonth: 'd MMMM',
  /** 05 мар. 14:05: notification card. */
  shortDateTime: 'dd MMM HH:mm',
  /** 05 марта 2025, 14:05: notification detail. */
  longDateTime: 'dd MMMM yyyy, HH:mm',
  /** 05 мар. 2025, 14:05: wallet transactions. */
  shortDateYearTime: 'dd MMM yyyy, HH:mm',
} as const;

export type DatePattern = (typeof DATE_PATTERNS)[keyof typeof DATE_PATTERNS];

export type DateInput = string | number | Date | null | undefined;

/**
 * Reads a service date: ISO 8601 text with or without a zone (without one it is local time),
 * a date part alone, a space instead of "T", any number of fraction digits; also a Date or
 * epoch milliseconds. Anything unreadable gives null.
 */
export function parseServiceDate(value: unknown): Date | null {
  let date: Date;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    date = parseISO(text);
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (value instanceof Date) {
    date = value;
  } else {
    return null;
  }
  return isValid(date) ? date : null;
}

/** The date in one of the app's forms; the empty text when the value is missing or unreadable. */
export function formatDate(value: DateInput, pattern: DatePattern): string {
  const date = parseServiceDate(value);
  return date ? format(date, pattern, { locale: ru }) : '';
}
