/** How a share sheet ended: the text was handed on, or the customer closed the sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system's share sheet for plain text. */
export interface ShareSheet {
  /** Whether this device has a share sheet; the share button is drawn only then. */
  isAvailable(): boolean;
  /** Opens the share sheet with the text; rejects when it could not be shown. */
  shareText(text: string): Promise<ShareOutcome>;
}
