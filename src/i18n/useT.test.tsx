import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, useT } from './index';

function Heading() {
  const { t, language } = useT();
  return (
    <>
      {/* @ts-expect-error a catalog key takes no text of the caller's own; the catalog's is shown */}
      <Text>{t('parcels.title', 'Мои посылки')}</Text>
      <Text>{t('profile.customerId', 'ID клиента')}</Text>
      <Text>{`language ${language}`}</Text>
    </>
  );
}

afterEach(async () => {
  await act(() => changeLanguage('ru'));
});

describe('useT', () => {
  it('draws the component again in the newly chosen language', async () => {
    render(<Heading />);
    expect(screen.getByText('Посылки')).toBeTruthy();
    expect(screen.getByText('language ru')).toBeTruthy();

    await act(() => changeLanguage('en'));
    expect(screen.getByText('Parcels')).toBeTruthy();
    expect(screen.getByText('language en')).toBeTruthy();
    expect(screen.queryByText('Посылки')).toBeNull();

    await act(() => changeLanguage('zh'));
    expect(screen.getByText('包裹')).toBeTruthy();
    expect(screen.getByText('ID клиента')).toBeTruthy();
  });

  it('gives a new t when the language changes, so effects that use it run again', async () => {
    const seen: unknown[] = [];
    function Probe() {
      const { t } = useT();
      seen.push(t);
      return <Text>{t('tabs.home')}</Text>;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    expect(seen[1]).toBe(seen[0]);

    await act(() => changeLanguage('kg'));
    expect(screen.getByText('Башкы бет')).toBeTruthy();
    expect(seen[seen.length - 1]).not.toBe(seen[0]);
  });
});
