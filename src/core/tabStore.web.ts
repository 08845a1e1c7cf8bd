// The tab's own session storage: other tabs never see it, a reload keeps it and closing the tab
// ends it. A browser that refuses storage throws, and the store's helpers log that as a failure.
export const tabStore = {
  getItem: async (key: string): Promise<string | null> => window.sessionStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => {
    window.sessionStorage.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    window.sessionStorage.removeItem(key);
  },
  clear: async (): Promise<void> => {
    window.sessionStorage.clear();
  },
};

/** Removes what an older build kept of these keys for the whole browser, where every tab saw it. */
export async function forgetBrowserWideCopies(keys: readonly string[]): Promise<void> {
  for (const key of keys) window.localStorage.removeItem(key);
}
