import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabCodeLoadFailure } from '@/components/common/feedback/CodeLoadFailure';

import { lazyScreen } from './lazyScreen';

function Placeholder() {
  return <Text>waiting for the code</Text>;
}

function Wallet({ owner }: { owner: string }) {
  return <Text>{`wallet of ${owner}`}</Text>;
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

it('shows the network panel while the code cannot be fetched, and its retry fetches it again', async () => {
  const load = jest
    .fn<Promise<typeof Wallet>, []>()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Wallet.js failed.'))
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Wallet.js failed.'))
    .mockResolvedValueOnce(Wallet);
  const LazyWallet = lazyScreen(load, Placeholder, TabCodeLoadFailure);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LazyWallet owner="Aibek" />
    </SafeAreaProvider>,
  );

  expect(screen.getByText('waiting for the code')).toBeOnTheScreen();
  expect(await screen.findByText('Нет подключения к интернету')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  // Still offline: the panel comes back after the second attempt.
  expect(await screen.findByText('Нет подключения к интернету')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(await screen.findByText('wallet of Aibek')).toBeOnTheScreen();
  expect(screen.queryByText('Нет подключения к интернету')).toBeNull();
  expect(load).toHaveBeenCalledTimes(3);
});

it('draws at once, without a placeholder, once the code was preloaded', async () => {
  const LazyWallet = lazyScreen(async () => Wallet, Placeholder, TabCodeLoadFailure);
  await LazyWallet.preload();
  render(<LazyWallet owner="Aibek" />);
  expect(screen.getByText('wallet of Aibek')).toBeOnTheScreen();
});
