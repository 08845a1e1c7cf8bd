import { focusShownHeading } from './headingFocus';

// Every node a shown layer hides, with how many layers hide it and what it said before; the
// shown layers, each with the nodes it hides; and where the keyboard was when the first of
// them took it. A node comes back only when no layer hides it any more, whichever closes first.
const hiddenNodes = new Map<HTMLElement, { layers: number; ariaHidden: string | null }>();
const layers = new Map<HTMLElement, HTMLElement[]>();
let returnFocusTo: HTMLElement | null = null;

function hideNode(node: HTMLElement) {
  const entry = hiddenNodes.get(node);
  if (entry) {
    entry.layers += 1;
    return;
  }
  hiddenNodes.set(node, { layers: 1, ariaHidden: node.getAttribute('aria-hidden') });
  node.inert = true;
  node.setAttribute('aria-hidden', 'true');
}

function showNode(node: HTMLElement) {
  const entry = hiddenNodes.get(node);
  if (!entry || --entry.layers > 0) return;
  hiddenNodes.delete(node);
  node.inert = false;
  if (entry.ariaHidden === null) node.removeAttribute('aria-hidden');
  else node.setAttribute('aria-hidden', entry.ariaHidden);
}

/** A layer that opens over another is not hidden by it: it takes back what the older one hid of it. */
function release(layer: HTMLElement) {
  for (const hidden of layers.values()) {
    const at = hidden.indexOf(layer);
    if (at === -1) continue;
    hidden.splice(at, 1);
    showNode(layer);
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
  const hidden: HTMLElement[] = [];

  function hide(node: Node) {
    if (node === shown || !(node instanceof HTMLElement) || node.tagName === 'SCRIPT') return;
    // Made inert by something else than a layer: left as it is.
    if (node.inert && !hiddenNodes.has(node)) return;
    hidden.push(node);
    hideNode(node);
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
    hidden.forEach(showNode);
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
