import * as SecureStore from 'expo-secure-store';
import { decodeCredentials, encodeCredentials } from './credentialsCodec';
import type { CredentialStore } from './types';

// The pair lives in the keychain / keystore as one JSON entry, so it is written and replaced at once.
const KEY = 'zelnoTrava.credentials';

export const getGenericPassword: CredentialStore['getGenericPassword'] = async () => {
  const text = await SecureStore.getItemAsync(KEY);
  return text === null ? false : decodeCredentials(text);
};

export const setGenericPassword: CredentialStore['setGenericPassword'] = (username, password) =>
  SecureStore.setItemAsync(KEY, encodeCredentials(username, password));

export const resetGenericPassword: CredentialStore['resetGenericPassword'] = () =>
  SecureStore.deleteItemAsync(KEY);
