import { hidePageBehind, hideSiblings } from './hideSiblings';

// Plain DOM: the page's root, and layers laid over it in the page's body as the platform's
// modal and the alert host lay theirs.
let page: HTMLElement;
beforeEach(() => {
  page = document.createElement('div');
  page.id = 'root';
  page.innerHTML = '<button>Request</button>';
  document.body.appendChild(page);
});
afterEach(() => {
  document.body.replaceChildren();
});

const hidden = (node: HTMLElement) => node.inert && node.getAttribute('aria-hidden') === 'true';
const shown = (node: HTMLElement) => !node.inert && !node.hasAttribute('aria-hidden');
/** The observer of what is added to the page reports after the change, as the browser does. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

function layer(depth = 0) {
  const outer = document.createElement('div');
  let inner = outer;
  for (let level = 0; level < depth; level += 1) inner = inner.appendChild(document.createElement('div'));
  document.body.appendChild(outer);
  return { outer, inner };
}

describe('hidePageBehind', () => {
  it('from a box deep inside a layer of the body, hides the page beside that layer and gives it back', () => {
    const dialog = layer(3);
    const undo = hidePageBehind(dialog.inner);
    expect(hidden(page)).toBe(true);
    expect(shown(dialog.outer)).toBe(true);
    undo();
    expect(shown(page)).toBe(true);
  });

  it('does nothing for what is not in the page', () => {
    const loose = document.createElement('div');
    expect(() => hidePageBehind(loose)()).not.toThrow();
    expect(() => hidePageBehind(null)()).not.toThrow();
    expect(shown(page)).toBe(true);
  });
});

describe('a layer opened over another', () => {
  it.each([
    ['before the older one has looked at it', false],
    ['after the older one hid it as new page content', true],
  ])('is not hidden by the older one, %s', async (_case, observedFirst) => {
    const dialog = layer(2);
    const undoDialog = hidePageBehind(dialog.inner);
    const alert = layer();
    if (observedFirst) {
      await observed();
      expect(hidden(alert.outer)).toBe(true);
    }
    const undoAlert = hideSiblings(alert.outer);
    await observed();
    expect(shown(alert.outer)).toBe(true);
    expect(hidden(dialog.outer)).toBe(true);
    expect(hidden(page)).toBe(true);

    // The alert closes: the dialog is back, the page stays behind it.
    undoAlert();
    alert.outer.remove();
    expect(shown(dialog.outer)).toBe(true);
    expect(hidden(page)).toBe(true);
    undoDialog();
    expect(shown(page)).toBe(true);
  });

  it('keeps the page hidden when the dialog under an open alert closes first', async () => {
    const dialog = layer(2);
    const undoDialog = hidePageBehind(dialog.inner);
    const alert = layer();
    const undoAlert = hideSiblings(alert.outer);
    await observed();

    // The drawdown is placed: its alert stays while the dialog slides away.
    undoDialog();
    dialog.outer.remove();
    expect(hidden(page)).toBe(true);
    expect(shown(alert.outer)).toBe(true);
    undoAlert();
    expect(shown(page)).toBe(true);
  });

  it('still hides what else the page adds meanwhile', async () => {
    const undo = hidePageBehind(layer(1).inner);
    const late = document.createElement('section');
    document.body.appendChild(late);
    await observed();
    expect(hidden(late)).toBe(true);
    undo();
    expect(shown(late)).toBe(true);
  });
});
