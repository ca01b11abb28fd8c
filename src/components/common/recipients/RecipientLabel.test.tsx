import { render, screen } from '@testing-library/react-native';

import { Text } from '@/components/ui/Text';

import { RecipientLabel } from './RecipientLabel';

describe('RecipientLabel', () => {
  it.each([
    {
      recipient: { id: 1, name: 'Айгерим\u202E', lastname: 'Токтогулова', user_code: 'CV10482-1' },
      shown: 'Айгерим Токтогулова (CV10482-1)',
    },
    { recipient: { id: 2, name: ' ', user_code: 'CV-2' }, shown: '#2 (CV-2)' },
    { recipient: { id: 3, lastname: 'Осмонов' }, shown: 'Осмонов' },
  ])('$shown', ({ recipient, shown }) => {
    render(
      <Text testID="line">
        <RecipientLabel recipient={recipient} />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent(shown, { exact: true });
  });
});
