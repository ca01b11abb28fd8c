/** Longer runs without a blank than any word or code; below it, breaking a run costs next to nothing. */
export const LONG_RUN_LENGTH = 500;

/** Blanks and line ends: where a line may break in any text. */
function isBlank(code: number): boolean {
  return code === 0x20 || (code >= 0x09 && code <= 0x0d) || code === 0xa0 || code === 0x3000 || code === 0x200b;
}

/**
 * Whether the text holds a run of more than `limit` characters without a blank. One pass that
 * stops at the first such run, so a text of any length is looked at once at most.
 */
export function hasLongUnbrokenRun(text: string, limit = LONG_RUN_LENGTH): boolean {
  if (text.length <= limit) return false;
  let run = 0;
  for (let index = 0; index < text.length; index += 1) {
    run = isBlank(text.charCodeAt(index)) ? 0 : run + 1;
    if (run > limit) return true;
  }
  return false;
}
