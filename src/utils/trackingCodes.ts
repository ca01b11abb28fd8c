/** The shortest and the longest run of letters and digits taken for a tracking code. */
const TRACKING_CODE_LENGTH = { min: 8, max: 40 } as const;

// Latin letters and digits only: a marketplace's order page mixes codes with words in Russian or
// Chinese, dates, prices and addresses, and every other character ends a code.
const RUN = /[A-Za-z0-9]+/g;
const DIGIT = /[0-9]/;

/**
 * The tracking codes in a text, in the order they stand, each once (the first spelling of a code
 * written twice in other letter cases is kept). A code is a run of 8 to 40 Latin letters and
 * digits with at least one digit, so a word ("Tracking", "shipment") is not one; anything else
 * around it (blanks, line ends, commas, dashes, other scripts) separates codes and is dropped. A
 * longer run (a hash, a link's token) is not cut into a code. Full-width letters and digits, as
 * Chinese pages write them, count as their plain forms.
 */
export function findTrackingCodes(text: string): string[] {
  const seen = new Set<string>();
  const codes: string[] = [];
  for (const [run] of text.normalize('NFKC').matchAll(RUN)) {
    if (run.length < TRACKING_CODE_LENGTH.min || run.length > TRACKING_CODE_LENGTH.max || !DIGIT.test(run)) continue;
    const identity = run.toUpperCase();
    if (seen.has(identity)) continue;
    seen.add(identity);
    codes.push(run);
  }
  return codes;
}
