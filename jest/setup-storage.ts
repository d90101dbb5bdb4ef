// The platform's key-value storage behind the persisted global state, kept in memory. (The
// package's own Jest mock ships as an ES module, which Jest does not load from node_modules.)
import type {AsyncStorage} from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () => {
  const entries = new Map<string, string>();
  const storage: AsyncStorage = {
    getItem: async key => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async key => {
      entries.delete(key);
    },
    getMany: async keys => Object.fromEntries(keys.map(key => [key, entries.get(key) ?? null])),
    setMany: async values => {
      Object.entries(values).forEach(([key, value]) => entries.set(key, value));
    },
    removeMany: async keys => {
      keys.forEach(key => entries.delete(key));
    },
    getAllKeys: async () => [...entries.keys()],
    clear: async () => {
      entries.clear();
    },
  };
  return {__esModule: true, default: storage};
});
