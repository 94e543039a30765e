import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorageToken } from '@/platform/secure_storage/types';
import { sl } from '@/core/sl';

const PREFERENCE_KEYS = ['login_type', 'user_id', 'user_key'];
const SECURE_KEYS = ['access_token_key'];

/** The keys of the sign-in state that hold a value now, sorted. */
export async function storedSignInKeys(): Promise<string[]> {
  const secure = sl.get(SecureStorageToken);
  const stored: string[] = [];
  for (const key of PREFERENCE_KEYS) {
    if ((await AsyncStorage.getItem(key)) !== null) stored.push(key);
  }
  for (const key of SECURE_KEYS) {
    if ((await secure.getItem(key)) !== null) stored.push(key);
  }
  return stored.sort();
}

/** All four, as a sign-in leaves them. */
export const ALL_SIGN_IN_KEYS = ['access_token_key', 'login_type', 'user_id', 'user_key'];
