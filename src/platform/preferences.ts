// The app's string preferences: one key-value store of texts per installation.
import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

export interface PreferenceStore {
  /** The stored text; null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativePreferences: PreferenceStore = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
};

// Kept apart from other users of localStorage by a prefix.
const PREFIX = 'pref:';

const webPreferences: PreferenceStore = {
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
};

let impl: PreferenceStore = Capacitor.isNativePlatform() ? nativePreferences : webPreferences;

export function setImplementation(next: PreferenceStore): void {
  impl = next;
}

export const Preferences: PreferenceStore = {
  get: (key) => impl.get(key),
  set: (key, value) => impl.set(key, value),
  remove: (key) => impl.remove(key),
};
