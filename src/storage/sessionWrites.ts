import { tabs } from '@/platform/tabs';

import { isBiometricEnabled, saveBiometricRefreshToken } from './biometricItems';
import { STORAGE_KEYS, writeItem } from './storedSession';

export type StoredTokens = { accessToken: string; refreshToken: string };

type Options = {
  /** Written after the tokens when given (sign-ins); renewals leave the stored user alone. */
  user?: object;
  /**
   * Every road but registration keeps the biometric copy in step; `warning` is the caller's
   * console line when that fails.
   */
  biometricSync: false | { warning: string };
};

/**
 * The one road that stores a session: the access token, the refresh token, the user when given,
 * then the biometric copy of the refresh token while biometric sign-in is on. A failing biometric
 * read or save is a console warning and never stops the road; failing token writes reject. Other
 * tabs are told once the tokens are stored, so they follow instead of renewing the spent ones.
 */
export async function storeSessionTokens(tokens: StoredTokens, options: Options): Promise<void> {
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
}
