// Marks that change the direction of the text after them (embeddings, overrides, isolates and the
// invisible direction marks). In a text from the service they would reorder what stands beside it.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without its direction controls: what it reads, without the power to reorder its neighbours. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
