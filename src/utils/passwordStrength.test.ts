/*
 * Pins the whole result of the password meter: score, level, label and colour. Each row is one
 * password whose points are added up from its length and the kinds of characters in it, and the
 * level then follows from the sum. Colours and labels are written out here and not taken from the
 * module, so changing one there fails the rows that use it.
 */
import { getPasswordStrength, type PasswordStrength } from './passwordStrength';

type Case = { name: string; password: string; expected: PasswordStrength };

/**
 * Points: 25 for eight characters, 15 more for twelve, and 15 for each of four classes: a-z, A-Z,
 * 0-9 and anything else. `пароль123` has nine characters, digits and other letters: 25 + 15 + 15 =
 * 55. `ab12` gives 30 and `aB1!` gives 60, the first scores of medium and good, so they catch a
 * `<` turned into `<=`. All the parts together make exactly 100.
 */
const cases: Case[] = [
  { name: 'empty', password: '', expected: { score: 0, level: 'none', label: '', color: '#E5E7EB' } },
  {
    name: 'six lowercase letters',
    password: 'abcdef',
    expected: { score: 15, level: 'weak', label: 'Слабый', color: '#EF4444' },
  },
  {
    name: 'eight lowercase letters',
    password: 'abcdefgh',
    expected: { score: 40, level: 'medium', label: 'Средний', color: '#F59E0B' },
  },
  {
    name: 'four lowercase letters and digits: lower bound of medium',
    password: 'ab12',
    expected: { score: 30, level: 'medium', label: 'Средний', color: '#F59E0B' },
  },
  {
    name: 'eight mixing cases and a digit',
    password: 'Abcdefg1',
    expected: { score: 70, level: 'good', label: 'Хороший', color: '#10B981' },
  },
  {
    name: 'one of each class in four characters',
    password: 'aB1!',
    expected: { score: 60, level: 'good', label: 'Хороший', color: '#10B981' },
  },
  {
    name: 'eight mixing cases, a digit and punctuation',
    password: 'Abcdef1!',
    expected: { score: 85, level: 'excellent', label: 'Отличный', color: '#000000' },
  },
  {
    name: 'thirteen with all four classes',
    password: 'Abcdefghij1!x',
    expected: { score: 100, level: 'excellent', label: 'Отличный', color: '#000000' },
  },
  {
    name: 'nine of Cyrillic letters and digits',
    password: 'пароль123',
    expected: { score: 55, level: 'medium', label: 'Средний', color: '#F59E0B' },
  },
  {
    name: 'Cyrillic capitals are not Latin capitals',
    password: 'ПАРОЛЬ',
    expected: { score: 15, level: 'weak', label: 'Слабый', color: '#EF4444' },
  },
  {
    name: 'a space counts as another character',
    password: 'a b',
    expected: { score: 30, level: 'medium', label: 'Средний', color: '#F59E0B' },
  },
  {
    name: 'twelve lowercase letters',
    password: 'abcdefghijkl',
    expected: { score: 55, level: 'medium', label: 'Средний', color: '#F59E0B' },
  },
  {
    name: 'eleven lowercase letters',
    password: 'abcdefghijk',
    expected: { score: 40, level: 'medium', label: 'Средний', color: '#F59E0B' },
  },
  {
    name: 'seven digits',
    password: '1234567',
    expected: { score: 15, level: 'weak', label: 'Слабый', color: '#EF4444' },
  },
  {
    name: 'eight mixing cases only',
    password: 'ABCDefgh',
    expected: { score: 55, level: 'medium', label: 'Средний', color: '#F59E0B' },
  },
  {
    name: 'twelve with both cases',
    password: 'Abcdefghijkl',
    expected: { score: 70, level: 'good', label: 'Хороший', color: '#10B981' },
  },
  {
    name: 'twelve with lowercase, a digit and a symbol',
    password: 'abcdefghij1!',
    expected: { score: 85, level: 'excellent', label: 'Отличный', color: '#000000' },
  },
];

describe('getPasswordStrength', () => {
  it.each(cases)('$name -> $expected.score', ({ password, expected }) => {
    expect(getPasswordStrength(password)).toEqual(expected);
  });

  it('treats a missing password as empty', () => {
    // Compared with the result for the empty text, which the first row pins, so both must give
    // level none.
    expect(getPasswordStrength(undefined)).toEqual(getPasswordStrength(''));
  });
});
