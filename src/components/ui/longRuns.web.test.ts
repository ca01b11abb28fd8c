import { LONG_RUN_LENGTH } from '@/utils/textRuns';

import { longRunStyle } from './longRuns.web';

const long = 'Ж'.repeat(LONG_RUN_LENGTH + 1);
const half = 'Ж'.repeat(Math.ceil(LONG_RUN_LENGTH / 2) + 1);

type Case = { name: string; children: unknown; breaksAnywhere: boolean };

const cases: Case[] = [
  { name: 'a name', children: 'Айгерим Токтогулова', breaksAnywhere: false },
  { name: 'a run too long for any line', children: long, breaksAnywhere: true },
  { name: 'the run split over two texts side by side', children: [half, half], breaksAnywhere: true },
  { name: 'the halves parted by an element', children: [half, { type: 'Isolated' }, half], breaksAnywhere: false },
  { name: 'a nested Text alone', children: { type: 'Text', props: { children: long } }, breaksAnywhere: false },
  { name: 'a number', children: 12345, breaksAnywhere: false },
];

describe('longRunStyle in the browser', () => {
  it.each(cases)('$name: breaks anywhere $breaksAnywhere', ({ children, breaksAnywhere }) => {
    const style = longRunStyle(children as never) as { wordBreak?: string } | undefined;
    expect(style?.wordBreak === 'break-all').toBe(breaksAnywhere);
  });
});
