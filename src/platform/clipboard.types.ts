/** The system clipboard, for plain text. */
export interface Clipboard {
  /**
   * Writes plain text and resolves once the system holds it; rejects when it did not take it
   * (refused, unavailable, or a copy that reported failure), so a caller confirms only real copies.
   */
  setText(text: string): Promise<void>;
  /**
   * Reads the plain text the clipboard holds (the empty text when it holds none). Called only
   * from the customer's own tap, in the same turn: the system or the browser may ask for leave
   * then, and refuses a read that no tap started. Rejects when the read is refused or the
   * clipboard cannot be read.
   */
  getText(): Promise<string>;
}
