/** The system clipboard, for plain text. */
export interface Clipboard {
  /**
   * Writes plain text and resolves once the system holds it; rejects when it did not take it
   * (refused, unavailable, or a copy that reported failure), so a caller confirms only real copies.
   */
  setText(text: string): Promise<void>;
}
