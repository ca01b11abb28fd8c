import { tabs } from '@/platform/tabs';

import { isBiometricEnabled, saveBiometricRefreshToken } from './biometricItems';
import { inSessionOrder } from './sessionOrder';
import { readItem, STORAGE_KEYS, writeItem } from './storedSession';

export type StoredTokens = { accessToken: string; refreshToken: string };

type Options = {
  /** Written after the tokens when given (sign-ins); renewals leave the stored user alone. */
  user?: object;
  /**
   * Every road but registration keeps the biometric copy in step; `warning` is the caller's
   * console line when that fails.
   */
  biometricSync: false | { warning: string };
  /**
   * Whether the road that got these tokens still belongs to the session in hand; asked when its
   * turn to write comes. When it says no (a sign-out since), nothing is written.
   */
  stillCurrent?: () => boolean;
  /**
   * A renewal's spent refresh token: when storage no longer holds it at the road's turn (another
   * tab has signed out meanwhile), nothing is written.
   */
  stillStored?: string;
};

/**
 * The one road that stores a session: the access token, the refresh token, the user when given,
 * then the biometric copy of the refresh token while biometric sign-in is on. A failing biometric
 * read or save is a console warning and never stops the road; failing token writes reject. Other
 * tabs are told once the tokens are stored, so they follow instead of renewing the spent ones.
 * Gives false, having written nothing, when the road is no longer current at its turn.
 */
export function storeSessionTokens(tokens: StoredTokens, options: Options): Promise<boolean> {
  return inSessionOrder(async () => {
    if (options.stillCurrent && !options.stillCurrent()) return false;
    if (options.stillStored !== undefined && (await readItem(STORAGE_KEYS.refreshToken)) !== options.stillStored) {
      return false;
    }
    await writeItem(STORAGE_KEYS.accessToken, tokens.accessToken);
    await writeItem(STORAGE_KEYS.refreshToken, tokens.refreshToken);
    if (options.user !== undefined) await writeItem(STORAGE_KEYS.user, JSON.stringify(options.user));
    const sync = options.biometricSync;
    if (sync) {
      try {
        if (await isBiometricEnabled()) await saveBiometricRefreshToken(tokens.refreshToken);
      } catch {
        console.warn(sync.warning);
      }
    }
    tabs.announce(options.user !== undefined ? 'signed-in' : 'renewed');
    return true;
  });
}
