/*
 * Checks avatarLetter and fullName against the same users, because they treat blanks differently:
 * the letter skips them, the full name keeps them.
 */
import { avatarLetter, fullName } from './profileIdentity';

/**
 * The user's type is taken from avatarLetter's parameter, since the module does not export it.
 */
type Case = { name: string; user: Parameters<typeof avatarLetter>[0]; letter: string; fullName: string };

/**
 * With the name "  " the letter comes from the e-mail, while the full name is three blanks: two
 * from the name and one joining it to the missing last name.
 */
const cases: Case[] = [
  {
    name: 'name and last name',
    user: { name: 'айгерим', lastname: 'Токтогулова', email: 'demo@corvane.kg' },
    letter: 'А',
    fullName: 'айгерим Токтогулова',
  },
  { name: 'no name: the e-mail gives the letter', user: { email: 'demo@corvane.kg' }, letter: 'D', fullName: ' ' },
  { name: 'a blank name counts as none', user: { name: '  ', email: 'x@y.kg' }, letter: 'X', fullName: '   ' },
  { name: 'no last name: the name and a blank', user: { name: 'Марат' }, letter: 'М', fullName: 'Марат ' },
  { name: 'neither: "U"', user: {}, letter: 'U', fullName: ' ' },
  { name: 'before the profile arrives', user: undefined, letter: 'U', fullName: ' ' },
  { name: 'a name beginning outside the basic plane', user: { name: '𝒜nna' }, letter: '𝒜', fullName: '𝒜nna ' },
];

it.each(cases)('$name', (c) => {
  expect(avatarLetter(c.user)).toBe(c.letter);
  expect(fullName(c.user)).toBe(c.fullName);
});
