import type { Recipient } from '@/services/types';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Last name, first name and patronymic, leaving out the empty ones, joined by single blanks. */
export function recipientCardName(recipient: Pick<Recipient, 'lastname' | 'name' | 'surname'>): string {
  return [recipient.lastname, recipient.name, recipient.surname].filter(filled).join(' ');
}

/** The city and ", " when there is a city, then the street address. */
export function recipientAddress(recipient: Pick<Recipient, 'city' | 'address'>): string {
  const address = typeof recipient.address === 'string' ? recipient.address : '';
  return filled(recipient.city) ? `${recipient.city}, ${address}` : address;
}
