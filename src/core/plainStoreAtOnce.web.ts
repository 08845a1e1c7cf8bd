// The browser's plain store is the page's local storage (where the async store keeps its keys as
// they are), which answers at once: the first render need not wait a turn for it.

/** The plain store's value for `key` without waiting; undefined: it cannot be told now. */
export function plainStoreAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage turned off: the awaited read says so and logs it.
    return undefined;
  }
}
