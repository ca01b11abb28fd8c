import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

/**
 * The older copy command, for pages the asynchronous clipboard refuses (an insecure origin, an
 * old browser): a hidden text field is selected and copied. execCommand answers false, or throws,
 * when nothing was copied; either is a failure.
 */
function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  const focused = document.activeElement as HTMLElement | null;
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.();
  }
}

// expo-clipboard's browser module reports every legacy copy as a success; this one tells the truth.
export const clipboard: Clipboard = {
  async setText(text) {
    let refusal: unknown;
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch (error) {
        refusal = error;
      }
    }
    if (copyWithCommand(text)) return;
    throw refusal instanceof Error ? refusal : new Error('The clipboard did not accept the text');
  },
  // Not async on purpose: readText is called in the tap's own turn, which is what lets the
  // browser ask for its clipboard permission; there is no older way to read that it could try.
  getText() {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) {
      return Promise.reject(new Error('This browser does not let a page read the clipboard'));
    }
    try {
      return navigator.clipboard.readText();
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
