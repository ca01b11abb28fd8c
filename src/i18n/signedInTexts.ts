import { EXTRA_TEXTS } from './extraTexts';
import { addSignedInTexts } from './index';
import { ruSignedIn } from './locales/ruSignedIn';

/**
 * The texts of the signed-in screens: the Russian catalog's rest and the app's own additions.
 * The signed-in code hands them over as it runs, before its first screen is drawn; the first
 * screen does not carry them.
 */
export function provideSignedInTexts(): void {
  addSignedInTexts(ruSignedIn, EXTRA_TEXTS);
}
