import type { Recipient } from '@/services/types';

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** Last name, first name and patronymic, leaving out the empty ones, joined by single blanks. */
export function recipientCardName(recipient: Pick<Recipient, 'lastname' | 'name' | 'surname'>): string {
  return [recipient.lastname, recipient.name, recipient.surname].filter((part) => !isBlank(part)).join(' ');
}

/** The city and ", " when there is a city, then the street address. */
export function recipientAddress(recipient: Pick<Recipient, 'city' | 'address'>): string {
  const address = recipient.address ?? '';
  return isBlank(recipient.city) ? address : `${recipient.city}, ${address}`;
}
