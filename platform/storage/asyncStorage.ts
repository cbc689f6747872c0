import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// async-storage keeps its own browser form (localStorage), so phone and browser share this file.
export const getItem: KeyValueStore['getItem'] = (key) => AsyncStorage.getItem(key);

export const setItem: KeyValueStore['setItem'] = (key, value) => AsyncStorage.setItem(key, value);

export const removeItem: KeyValueStore['removeItem'] = (key) => AsyncStorage.removeItem(key);
