/**
 * The platform's secure key store: text values under text keys, kept across restarts, readable only by
 * this app. Every call uses the platform's defaults (no accessibility class or access group).
 */
export interface SecureStore {
  /** The value under the key, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  /** Writes the value, replacing any earlier one. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing a key that holds nothing is no error. */
  deleteItem(key: string): Promise<void>;
}
