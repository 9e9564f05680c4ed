// Browsers have no keychain: the web build keeps the token in the site's own storage.
export const secureStorage = {
  get: async (key: string) => window.localStorage.getItem(key),
  set: async (key: string, value: string) => window.localStorage.setItem(key, value),
  remove: async (key: string) => window.localStorage.removeItem(key),
  /** The same storage as everything else of the site: it goes with the rest. */
  outlivesApp: false,
};
