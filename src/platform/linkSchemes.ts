/**
 * The kinds of address the app hands to the system: web pages, mail, calls (`tel:`) and the
 * Android maps chooser (`geo:`). Anything else (`javascript:`, `intent:`, `file:`, another app's
 * own scheme, an address without a scheme) is never opened, whoever wrote it.
 */
const OPENABLE_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel', 'geo'];

// The scheme must open the address: a blank, a line end or a control character before it
// would hide it from this check, so such an address has no scheme here and is refused.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** Whether the address has one of the schemes above and no blank or control character in it. */
export function isOpenableUrl(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme) && !/[\s\u0000-\u001f\u007f]/.test(url);
}
