// What the typing bench runs in the page before the app loads: keystroke
// timing and React's devtools hook counting the fields each keystroke renders.

export const TYPED_FIELD = 'Current Address Line 1';

// A keystroke lasts from its keydown to the end of the task that handles it
// (React flushes a discrete update before then), with style and layout forced.
// Every commit is walked as the devtools do: a subtree whose child list is the
// one of the last commit did not render. A field is the outermost component
// with a text label and a value.
export const TYPING_PROBE = `(() => {
  const state = { key: -1, keys: [] };
  window.__typing = state;
  const FUNCTION_TAGS = new Set([0, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const isField = (props) => props && typeof props === 'object' && typeof props.label === 'string' && 'value' in props;
  const visit = (fiber, insideField, seen) => {
    for (let child = fiber; child; child = child.sibling) {
      const prev = child.alternate;
      const component = FUNCTION_TAGS.has(child.tag);
      const rendered = component && (prev === null || (child.flags & PERFORMED_WORK) !== 0);
      const field = component && !insideField && isField(child.memoizedProps);
      if (rendered) {
        seen.components += 1;
        if (field) seen.fields.push(child.memoizedProps.label);
      }
      if (child.child && (prev === null || child.child !== prev.child)) visit(child.child, insideField || field, seen);
    }
  };
  let id = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { id += 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const entry = state.keys[state.key];
      if (!entry) return;
      const seen = { components: 0, fields: [] };
      const current = root.current;
      if (current.child && (current.alternate === null || current.child !== current.alternate.child)) {
        visit(current.child, false, seen);
      }
      entry.commits += 1;
      entry.components += seen.components;
      entry.fields.push(...seen.fields);
    },
  };
  window.addEventListener('keydown', (event) => {
    if (!(event.target instanceof HTMLElement) || event.target.getAttribute('aria-label') !== '${TYPED_FIELD}') return;
    const start = performance.now();
    state.key = state.keys.length;
    const entry = { ms: null, commits: 0, components: 0, fields: [] };
    state.keys.push(entry);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      void document.body.offsetHeight;
      entry.ms = performance.now() - start;
    };
    channel.port2.postMessage(null);
  }, true);
})();`;
