import type { User } from '@/services/types';

type Identity = Pick<User, 'name' | 'lastname' | 'email'> | null | undefined;

function firstCharacter(text: unknown): string {
  if (typeof text !== 'string') return '';
  // By code point, so a name that starts with a character outside the basic plane keeps it whole.
  return Array.from(text.trim())[0] ?? '';
}

/** The avatar's letter: the first character of the name, else of the e-mail, else "U". */
export function avatarLetter(user: Identity): string {
  return (firstCharacter(user?.name) || firstCharacter(user?.email) || 'U').toLocaleUpperCase();
}

/** The name, a blank and the last name, as the dashboard writes them. */
export function fullName(user: Identity): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(user?.name)} ${part(user?.lastname)}`;
}
