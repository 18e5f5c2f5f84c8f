import type { SecureStorage } from './types';

// Browsers have no protected storage: the web build (a test vehicle) keeps the entries in
// the page's local storage.
const PREFIX = 'secure:';

function store(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => store()?.setItem(PREFIX + key, value),
  deleteItem: async (key) => store()?.removeItem(PREFIX + key),
};
