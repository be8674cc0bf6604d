import AsyncStorage from '@react-native-async-storage/async-storage';

// The only keys the app keeps on the phone: the signed-in dealer's record, the avatar's record,
// and the user ID of the dealer who chose that avatar.
export type StorageKey = 'userDetails' | 'avatar' | 'avatarOwner';

/** The key of the signed-in dealer's record: a dealer is signed in while it is stored. */
export const SIGNED_IN_KEY = 'userDetails' satisfies StorageKey;

/** Writes the JSON text of `value`; true when the write succeeded. */
export async function storeData(key: StorageKey, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/**
 * The stored text, unparsed; false when nothing is stored; undefined when the read itself failed.
 */
export async function getData(key: StorageKey): Promise<string | false | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return value === null ? false : value;
  } catch {
    return undefined;
  }
}

/** Keeps the picked avatar's record under `key`: a write like any other. */
export function setAvatar(key: StorageKey, value: unknown): Promise<boolean> {
  return storeData(key, value);
}

/** The stored text when there is a non-empty one; otherwise undefined. */
export async function getAvatar(key: StorageKey): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return value ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Forgets the avatar's record; a failed removal leaves it to be tried at the next start. */
export async function removeAvatar(): Promise<void> {
  try {
    await AsyncStorage.removeItem('avatar');
  } catch {
    // Tried again at the next start.
  }
}

/** Signs the dealer out on this phone: removes the user-details record and nothing else. */
export async function clearAll(): Promise<void> {
  try {
    await AsyncStorage.removeItem(SIGNED_IN_KEY);
  } catch {
    // A failed removal is treated as done.
  }
}
