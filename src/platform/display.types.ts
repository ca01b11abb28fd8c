/** The device's display, for screens shown to someone else (the QR code at a pickup counter). */
export type Display = {
  /** Keeps the display on until `allowSleep` with the same tag; rejects when the platform refuses. */
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
  /** Full brightness for this app until `restoreBrightness`; rejects where it cannot be set. */
  raiseBrightness(): Promise<void>;
  /** Gives the brightness back as it was before it was raised; nothing when it was not raised. */
  restoreBrightness(): Promise<void>;
};
