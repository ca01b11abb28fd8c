import type { WalletTransaction } from '@/services/types';

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The balance after the dollar sign: "$ " and two decimals; a missing balance is "$ 0.00". */
export function balanceText(balance: unknown): string {
  return `$ ${finite(balance).toFixed(2)}`;
}

export function isDeposit(transaction: Pick<WalletTransaction, 'type'>): boolean {
  return transaction.type === 'deposit';
}

/** "+" for a deposit and "-" otherwise, " $ ", then the absolute amount: the sign comes from the type. */
export function amountText(transaction: Pick<WalletTransaction, 'type' | 'amount'>): string {
  return `${isDeposit(transaction) ? '+' : '-'} $ ${Math.abs(finite(transaction.amount)).toFixed(2)}`;
}
