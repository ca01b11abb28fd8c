import type { Profile } from '@/services/types';

type Identity = Pick<Profile, 'name' | 'lastname' | 'email'> | null | undefined;

function firstCharacter(text: string | undefined): string {
  if (text === undefined) return '';
  // By code point, so a name that starts with a character outside the basic plane keeps it whole.
  return Array.from(text.trim())[0] ?? '';
}

/** The avatar's letter: the first character of the name, else of the e-mail, else "U". */
export function avatarLetter(user: Identity): string {
  return (firstCharacter(user?.name) || firstCharacter(user?.email) || 'U').toLocaleUpperCase();
}

/** The name, a blank and the last name, as the dashboard writes them. */
export function fullName(user: Identity): string {
  return `${user?.name ?? ''} ${user?.lastname ?? ''}`;
}
