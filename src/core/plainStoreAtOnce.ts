// A phone's plain store answers only through a promise: nothing can be read before it does.

/** The plain store's value for `key` without waiting; undefined: it cannot be told now. */
export function plainStoreAtOnce(_key: string): string | null | undefined {
  return undefined;
}
