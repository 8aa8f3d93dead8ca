/*
 * Hands each call to AsyncStorage with key and value unchanged; its promises are returned as they
 * are, so failures reach the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistentStore } from './persistentStore.types';

export type { PersistentStore } from './persistentStore.types';

export const persistentStore: PersistentStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
