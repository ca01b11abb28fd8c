import type { WalletTransaction } from '@/services/types';

/** The balance after the dollar sign: "$ " and two decimals; a missing balance is "$ 0.00". */
export function balanceText(balance: number | undefined): string {
  return `$ ${(balance ?? 0).toFixed(2)}`;
}

export function isDeposit(transaction: Pick<WalletTransaction, 'type'>): boolean {
  return transaction.type === 'deposit';
}

/** "+" for a deposit and "-" otherwise, " $ ", then the absolute amount: the sign comes from the type. */
export function amountText(transaction: Pick<WalletTransaction, 'type' | 'amount'>): string {
  return `${isDeposit(transaction) ? '+' : '-'} $ ${Math.abs(transaction.amount ?? 0).toFixed(2)}`;
}
