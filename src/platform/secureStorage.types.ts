export type SecureStorageOptions = {
  /** Bind the item to the device's biometric confirmation (write), or ask for it (read). */
  requireAuthentication?: boolean;
  /** Text the system shows in its biometric prompt when a bound item is read. */
  authenticationPrompt?: string;
};

/** Device key-value storage for the session. Every call may fail (rejects). */
export interface SecureStorage {
  /** The stored text, or null when the item does not exist. */
  getItem(key: string, options?: SecureStorageOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStorageOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
