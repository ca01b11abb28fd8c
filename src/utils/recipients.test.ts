import { act, renderHook } from '@testing-library/react-native';

import type { Recipient, User } from '@/services/types';

import {
  clientCodeFor,
  defaultRecipient,
  recipientLabel,
  resolveRecipientSelection,
  useRecipientSelection,
  type RecipientLike,
} from './recipients';
import { markOf } from './readers';

const ana: RecipientLike = { id: 1, name: 'Ана', lastname: 'Исаева', user_code: 'CV-101' };
// The service's mark as the recipient list reads it.
const bek = (mark: unknown): RecipientLike => ({
  id: 2,
  name: 'Бек',
  lastname: 'Осмонов',
  user_code: 'CV-102',
  is_default: markOf(mark),
});

type DefaultCase = { name: string; list: RecipientLike[]; expected: number | undefined };

const defaultCases: DefaultCase[] = [
  { name: 'the second marked with "1"', list: [ana, bek('1')], expected: 2 },
  { name: 'the second marked with 1', list: [ana, bek(1)], expected: 2 },
  { name: 'the second marked with true', list: [ana, bek(true)], expected: 2 },
  { name: 'the text "true" marks nothing: the first', list: [ana, bek('true')], expected: 1 },
  { name: '0 and false mark nothing: the first', list: [{ ...ana, is_default: markOf(false) }, bek(0)], expected: 1 },
  { name: 'the first of two marked', list: [{ ...ana, id: 3, is_default: markOf(1) }, ana, bek(1)], expected: 3 },
  { name: 'an empty list has none', list: [], expected: undefined },
];

describe('defaultRecipient', () => {
  it.each(defaultCases)('$name', ({ list, expected }) => {
    expect(defaultRecipient(list)?.id).toBe(expected);
  });
});

type SelectionCase = { name: string; list: RecipientLike[]; selected: number | null; expected: number | null };

const selectionCases: SelectionCase[] = [
  { name: 'nothing chosen: the default', list: [ana, bek('1')], selected: null, expected: 2 },
  { name: 'a choice still in the list stays', list: [ana, bek('1')], selected: 1, expected: 1 },
  { name: 'a choice that left the list: the default', list: [ana, bek('1')], selected: 9, expected: 2 },
  { name: 'an empty list clears the choice', list: [], selected: 1, expected: null },
];

describe('resolveRecipientSelection', () => {
  it.each(selectionCases)('$name', ({ list, selected, expected }) => {
    expect(resolveRecipientSelection(list, selected)).toBe(expected);
  });
});

describe('useRecipientSelection', () => {
  it('keeps a choice through refreshes that hold it and falls back to the default once it is gone', () => {
    const { result, rerender } = renderHook(({ list }: { list: RecipientLike[] }) => useRecipientSelection(list), {
      initialProps: { list: [ana, bek('1')] },
    });
    expect(result.current.selected?.id).toBe(2);

    act(() => result.current.select(1));
    rerender({ list: [{ ...ana }, bek('1')] });
    expect(result.current.selected?.id).toBe(1);

    rerender({ list: [bek('1')] });
    expect(result.current.selected?.id).toBe(2);
    // Ana comes back, but the choice fell to the default when she left.
    rerender({ list: [ana, bek('1')] });
    expect(result.current.selected?.id).toBe(2);

    rerender({ list: [] });
    expect(result.current.selectedId).toBeNull();
    expect(result.current.selected).toBeUndefined();
  });

  it('follows a new default while the customer has picked nothing, and keeps a pick when the default moves', () => {
    const { result, rerender } = renderHook(({ list }: { list: RecipientLike[] }) => useRecipientSelection(list), {
      initialProps: { list: [{ ...ana, is_default: true }, bek(0)] },
    });
    expect(result.current.selected?.id).toBe(1);
    // "Сделать основным" on Bek: the refetched list marks him.
    rerender({ list: [{ ...ana, is_default: false }, bek(1)] });
    expect(result.current.selected?.id).toBe(2);

    // Picking the default itself is a pick too: it stays when the mark moves back.
    act(() => result.current.select(2));
    rerender({ list: [{ ...ana, is_default: true }, bek(0)] });
    expect(result.current.selected?.id).toBe(2);
  });
});

type LabelCase = { name: string; recipient: RecipientLike; expected: string };

const labelCases: LabelCase[] = [
  { name: 'name, family name and code', recipient: ana, expected: 'Ана Исаева (CV-101)' },
  { name: 'no code: no parentheses', recipient: { ...ana, user_code: '' }, expected: 'Ана Исаева' },
  { name: 'no family name', recipient: { id: 4, name: 'Ана', user_code: 'CV-4' }, expected: 'Ана (CV-4)' },
  { name: 'no name at all: the number', recipient: { id: 5, user_code: 'CV-5' }, expected: '#5 (CV-5)' },
];

describe('recipientLabel', () => {
  it.each(labelCases)('$name', ({ recipient, expected }) => {
    expect(recipientLabel(recipient)).toBe(expected);
  });
});

const profile: User = { id: 10482, client_code: 'CV10482' };

type CodeCase = { name: string; recipient: Recipient | undefined; profile: User | null; expected: string };

const codeCases: CodeCase[] = [
  { name: "the recipient's own code", recipient: { id: 1, user_code: 'CV10482-1' }, profile, expected: 'CV10482-1' },
  {
    name: 'an empty recipient code: the account code',
    recipient: { id: 1, user_code: '' },
    profile,
    expected: 'CV10482',
  },
  {
    name: 'a blank recipient code: the account code',
    recipient: { id: 1, user_code: '  ' },
    profile,
    expected: 'CV10482',
  },
  { name: 'no recipient chosen: the account code', recipient: undefined, profile, expected: 'CV10482' },
  { name: 'neither has one: none', recipient: { id: 1 }, profile: { id: 1, client_code: '' }, expected: '' },
  { name: 'no profile answer: none', recipient: { id: 1 }, profile: null, expected: '' },
];

describe('clientCodeFor', () => {
  it.each(codeCases)('$name', ({ recipient, profile: account, expected }) => {
    expect(clientCodeFor(recipient, account)).toBe(expected);
  });
});
