/** Storage for secrets (encrypted at rest, readable by this app alone), of any size. */
export interface SecureStore {
  /** False where the platform has no protected storage (the web): values then sit in the plain store. */
  readonly isProtected: boolean;
  /** null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
