import { withoutBidiControls } from './bidi';

type Case = { name: string; text: string; shown: string };

const cases: Case[] = [
  { name: 'an unclosed right-to-left override', text: 'Айгерим\u202E', shown: 'Айгерим' },
  { name: 'embeddings and their end', text: '\u202Bابن\u202C Ли', shown: 'ابن Ли' },
  { name: 'isolates and the direction marks', text: '\u2067CV\u2069\u200E-1\u200F\u061C', shown: 'CV-1' },
  { name: 'right-to-left letters themselves stay', text: 'محمد CV-1', shown: 'محمد CV-1' },
  { name: 'plain text is unchanged', text: 'Токтогулова (CV10482-1)', shown: 'Токтогулова (CV10482-1)' },
];

describe('withoutBidiControls', () => {
  it.each(cases)('$name', ({ text, shown }) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});
