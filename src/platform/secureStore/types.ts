/** One entry per service name; the account name is kept beside the secret. */
export interface SecureEntry {
  account: string;
  secret: string;
}

export interface SecureStore {
  get(service: string): Promise<SecureEntry | null>;
  set(service: string, account: string, secret: string): Promise<void>;
  remove(service: string): Promise<void>;
}
