/**
 * On the device an overlay takes the touches and an alert is the system's own modal:
 * nothing beside them needs hiding.
 */
export function hideSiblings(_layer: unknown): () => void {
  return () => {};
}

/** On the device the modal dialog is the system's own, read apart from the screen behind it. */
export function hidePageBehind(_dialog: unknown): () => void {
  return () => {};
}
