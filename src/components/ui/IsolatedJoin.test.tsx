import { render, screen } from '@testing-library/react-native';

import { IsolatedJoin } from './IsolatedJoin';
import { Text } from './Text';

type Case = { name: string; parts: (string | undefined)[]; shown: string };

const cases: Case[] = [
  { name: 'both parts', parts: ['Айгуль', 'Осмонова'], shown: 'Айгуль Осмонова' },
  { name: 'a missing part is left out', parts: ['Айгуль', undefined], shown: 'Айгуль' },
  { name: 'an empty or blank part too', parts: ['', 'Осмонова', '  '], shown: 'Осмонова' },
  { name: 'nothing at all', parts: [], shown: '' },
  // Phones drop the marks; the browser keeps them and isolates each part instead.
  { name: 'an unclosed override ends with its part', parts: ['Айгуль\u202E', 'Осмонова'], shown: 'Айгуль Осмонова' },
];

describe('IsolatedJoin', () => {
  it.each(cases)('$name', ({ parts, shown }) => {
    render(
      <Text testID="line">
        <IsolatedJoin parts={parts} />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent(shown, { exact: true });
  });
});
