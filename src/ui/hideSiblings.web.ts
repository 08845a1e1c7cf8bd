import { focusShownHeading } from './headingFocus';

type Hidden = { node: HTMLElement; ariaHidden: string | null };

// Layers shown at the moment, each with what it hid, and where the keyboard was when the
// first of them took it.
const layers = new Map<HTMLElement, Hidden[]>();
let returnFocusTo: HTMLElement | null = null;

/** A layer that opens over another is not hidden by it: it takes back what the older one hid of it. */
function release(layer: HTMLElement) {
  for (const hidden of layers.values()) {
    const at = hidden.findIndex((entry) => entry.node === layer);
    if (at === -1) continue;
    const [{ ariaHidden }] = hidden.splice(at, 1);
    layer.inert = false;
    if (ariaHidden === null) layer.removeAttribute('aria-hidden');
    else layer.setAttribute('aria-hidden', ariaHidden);
  }
}

/**
 * While `layer` is shown, everything beside it under the same parent (what it lies over) is
 * inert and hidden from assistive technology, including what is added meanwhile, unless that
 * is a layer of its own; returns the undoing. When the last layer goes and the keyboard is
 * nowhere, it goes back to where it was or, where that has gone from view, to the heading of
 * the screen shown.
 */
export function hideSiblings(layer: unknown): () => void {
  if (!(layer instanceof HTMLElement) || !layer.parentElement) return () => {};
  const shown = layer;
  const parent = layer.parentElement;
  const hidden: Hidden[] = [];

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
  release(shown);
  layers.set(shown, hidden);
  for (const child of [...parent.children]) hide(child);
  const watch = new MutationObserver((changes) => {
    for (const change of changes) {
      // A newer layer (an alert over a dialog) is shown over this one, not hidden by it.
      change.addedNodes.forEach((node) => layers.has(node as HTMLElement) || hide(node));
    }
  });
  watch.observe(parent, { childList: true });

  return () => {
    watch.disconnect();
    layers.delete(shown);
    for (const { node, ariaHidden } of hidden) {
      node.inert = false;
      if (ariaHidden === null) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', ariaHidden);
    }
    if (layers.size > 0) return;
    const target = returnFocusTo;
    returnFocusTo = null;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (!lost) return;
    if (target?.isConnected && target.offsetParent !== null) target.focus();
    else focusShownHeading();
  };
}

/**
 * As `hideSiblings`, for a dialog drawn somewhere inside its own layer of the page (as the
 * platform's modal draws it): the layer is the dialog's outermost box under the page's body.
 */
export function hidePageBehind(dialog: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => {};
  let layer: HTMLElement = dialog;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer.parentElement ? hideSiblings(layer) : () => {};
}
