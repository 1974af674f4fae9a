/** The platform's secure key-value store. Keys may hold only letters, digits, ".", "_" and "-". */
export type SecureStore = {
  /** The stored text, or null when there is none. Rejects when the store fails. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};
