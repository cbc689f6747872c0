export interface GenericCredentials {
  username: string;
  password: string;
}

/** Holds one account name and password: the last successful login. */
export interface CredentialStore {
  /** Resolves false when nothing is stored; rejects when the store cannot be read. */
  getGenericPassword(): Promise<GenericCredentials | false>;
  /** Replaces any stored pair. */
  setGenericPassword(username: string, password: string): Promise<void>;
  resetGenericPassword(): Promise<void>;
}
