/** A module fetched on demand: fetched once, kept once it is there, fetched anew after a failure. */
type LaterModule<M> = { fetch: () => Promise<M>; current: () => M | undefined };

export function laterModule<M>(load: () => Promise<M>): LaterModule<M> {
  let arrived: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    fetch() {
      pending ??= load().then(
        (module) => (arrived = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => arrived,
  };
}
