/*
 * Checks that submitted text becomes a search over all statuses with its outer blanks removed, and
 * that text with nothing left after trimming gives null.
 */
import { menuSearchTarget, type MenuSearchTarget } from './menuSearch';

type Case = { name: string; text: string; target: MenuSearchTarget | null };

/**
 * Tabs and line breaks count as blanks too, as a pasted code may carry them.
 */
const cases: Case[] = [
  { name: 'a code', text: 'JT0864417459123', target: { status: 'all', search: 'JT0864417459123' } },
  { name: 'a pasted code with blanks around it', text: '  YT123 \n', target: { status: 'all', search: 'YT123' } },
  { name: 'blanks inside stay', text: 'AB 12', target: { status: 'all', search: 'AB 12' } },
  { name: 'an empty field', text: '', target: null },
  { name: 'a field of blanks', text: ' \t ', target: null },
];

describe('menuSearchTarget', () => {
  it.each(cases)('$name', ({ text, target }) => {
    expect(menuSearchTarget(text)).toEqual(target);
  });
});
