import * as SecureStore from 'expo-secure-store';

/** The platform's protected key storage (encrypted at rest), used for the sign-in token only. */
export const ProtectedStore = {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
