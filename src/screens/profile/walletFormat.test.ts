/*
 * Checks the wallet's texts. Balances pass through toWallet first, so the tests cover what the
 * service's raw value becomes on screen; amounts go straight to amountText.
 */
import { toWallet } from '@/services/endpoints/profile';

import { amountText, balanceText } from './walletFormat';

type BalanceCase = { balance: unknown; text: string };
/**
 * -3.456 rounds to -3.46 and keeps its minus after the dollar sign. The string "12" is not read as
 * a number and shows as zero.
 */
const balances: BalanceCase[] = [
  { balance: undefined, text: '$ 0.00' },
  { balance: 12.5, text: '$ 12.50' },
  { balance: 0, text: '$ 0.00' },
  { balance: -3.456, text: '$ -3.46' },
  { balance: '12', text: '$ 0.00' },
];

it.each(balances)('balance $balance reads "$text"', ({ balance, text }) => {
  // The balance as the wallet reads it from the service.
  expect(balanceText(toWallet({ data: { balance } })?.balance)).toBe(text);
});

type AmountCase = { type: string; amount: number; text: string };
/**
 * The sign follows the type: a deposit of -2 reads "+ $ 2.00", and a payment of 3.5 reads "- $
 * 3.50".
 */
const amounts: AmountCase[] = [
  { type: 'deposit', amount: 10, text: '+ $ 10.00' },
  { type: 'withdrawal', amount: -3.5, text: '- $ 3.50' },
  { type: 'payment', amount: 3.5, text: '- $ 3.50' },
  { type: 'deposit', amount: -2, text: '+ $ 2.00' },
];

it.each(amounts)('a $type of $amount reads "$text"', (c) => {
  expect(amountText(c)).toBe(c.text);
});
