import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The same kit serves the browser build (over localStorage), so there is no web variant.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export default keyValueStore;
