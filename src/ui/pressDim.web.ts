// A browser button that is its own caption has no press state to restyle it with: one style
// rule, made with the first such button, dims it while pressed (by pointer, touch or Space).
const RULE = '[data-press-dim]:enabled:active{opacity:0.85}';
const PROPS = { dataSet: { pressDim: '' } };

let made = false;

/** The props a browser button that is its own caption carries to be dimmed while pressed. */
export function pressDimProps(): object {
  if (!made && typeof document !== 'undefined') {
    made = true;
    const sheet = document.createElement('style');
    sheet.textContent = RULE;
    document.head.appendChild(sheet);
  }
  return PROPS;
}
