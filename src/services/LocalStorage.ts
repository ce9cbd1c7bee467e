import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from '@/platform/SecureStore';

import { isRecord } from './isRecord';

/**
 * Record fields that are secrets, by storage key: the field is kept in the platform's secure
 * store and merged back on read, so callers still read and write one record under the key.
 */
const secretFields = new Map([['userData', 'authorization']]);

const secretKey = (key: string, field: string) => `${key}.${field}`;

// A split record lives in two stores; its reads and writes run one after another, so a record
// and its secret always come from the same write.
let splitQueue: Promise<unknown> = Promise.resolve();
function inOrder<T>(task: () => Promise<T>): Promise<T> {
  const run = splitQueue.then(task, task);
  splitQueue = run.catch(() => undefined);
  return run;
}

async function getSplit(key: string, field: string): Promise<unknown> {
  const [text, secret] = await Promise.all([
    AsyncStorage.getItem(key),
    SecureStore.getItem(secretKey(key, field)),
  ]);
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  return isRecord(value) && secret !== null ? { ...value, [field]: JSON.parse(secret) } : value;
}

async function setSplit(key: string, field: string, value: unknown): Promise<void> {
  if (isRecord(value) && value[field] !== undefined) {
    const { [field]: secret, ...rest } = value;
    await SecureStore.setItem(secretKey(key, field), JSON.stringify(secret));
    await AsyncStorage.setItem(key, JSON.stringify(rest));
  } else {
    await SecureStore.removeItem(secretKey(key, field));
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

async function removeSplit(keys: readonly string[]): Promise<void> {
  await AsyncStorage.multiRemove([...keys]);
  await Promise.all(
    keys.flatMap((key) => {
      const field = secretFields.get(key);
      return field ? [SecureStore.removeItem(secretKey(key, field))] : [];
    }),
  );
}

async function getPlain(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/** The app's only access to the device's key-value store; every value is kept as JSON text. */
const LocalStorage = {
  /**
   * The value stored under the key, or the default (null when not given) when nothing is stored.
   * A stored JSON null gives null; a stored text that is not JSON fails.
   */
  async get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const field = secretFields.get(key);
    const value = field ? await inOrder(() => getSplit(key, field)) : await getPlain(key);
    return value === undefined ? defaultValue : (value as T | null);
  },

  /** Stores the value as JSON under the key, replacing what was there. */
  set(key: string, value: unknown): Promise<void> {
    const field = secretFields.get(key);
    if (field) return inOrder(() => setSplit(key, field, value));
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },

  remove(key: string): Promise<void> {
    return LocalStorage.multiRemove([key]);
  },

  /** Every key in the store. */
  async keys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  },

  /** Deletes every listed key in one store operation. */
  multiRemove(keys: readonly string[]): Promise<void> {
    if (keys.some((key) => secretFields.has(key))) return inOrder(() => removeSplit(keys));
    return AsyncStorage.multiRemove([...keys]);
  },
};

export default LocalStorage;
