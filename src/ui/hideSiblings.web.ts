// Layers shown at the moment, and where the keyboard was when the first of them took it.
let covers = 0;
let returnFocusTo: HTMLElement | null = null;

/**
 * While `layer` is shown, everything beside it under the same parent (what it lies over) is
 * inert and hidden from assistive technology, including what is added meanwhile; returns the
 * undoing. When the last layer goes and the keyboard is nowhere, it goes back to where it was.
 */
export function hideSiblings(layer: unknown): () => void {
  if (!(layer instanceof HTMLElement) || !layer.parentElement) return () => {};
  const shown = layer;
  const parent = layer.parentElement;
  const hidden: { node: HTMLElement; ariaHidden: string | null }[] = [];

  function hide(node: Node) {
    if (node === shown || !(node instanceof HTMLElement) || node.inert || node.tagName === 'SCRIPT') return;
    hidden.push({ node, ariaHidden: node.getAttribute('aria-hidden') });
    node.inert = true;
    node.setAttribute('aria-hidden', 'true');
  }

  const focused = document.activeElement;
  const takesFocus =
    focused instanceof HTMLElement && [...parent.children].some((c) => c !== layer && c.contains(focused));
  if (takesFocus && !returnFocusTo) returnFocusTo = focused;
  covers += 1;
  for (const child of [...parent.children]) hide(child);
  const watch = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(hide);
  });
  watch.observe(parent, { childList: true });

  return () => {
    watch.disconnect();
    for (const { node, ariaHidden } of hidden) {
      node.inert = false;
      if (ariaHidden === null) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', ariaHidden);
    }
    covers = Math.max(0, covers - 1);
    if (covers > 0) return;
    const target = returnFocusTo;
    returnFocusTo = null;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (lost && target?.isConnected && target.offsetParent !== null) target.focus();
  };
}
