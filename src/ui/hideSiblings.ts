/**
 * On the device an overlay takes the touches and an alert is the system's own modal:
 * nothing beside them needs hiding.
 */
export function hideSiblings(_layer: unknown): () => void {
  return () => {};
}
