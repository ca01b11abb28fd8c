import * as ExpoClipboard from 'expo-clipboard';

export type Clipboard = {
  /** Writes plain text; rejects when the system did not take it. */
  setText(text: string): Promise<void>;
};

export const clipboard: Clipboard = {
  async setText(text) {
    // On web the module falls back to a legacy copy that reports failure as false, not as an error.
    const copied = await ExpoClipboard.setStringAsync(text);
    if (!copied) throw new Error('The clipboard did not accept the text');
  },
};
