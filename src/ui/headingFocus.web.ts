// The first screen of a visit keeps the page's own start; every later one takes the focus.
let firstScreen: string | undefined;
let changedScreen = false;

const isShown = (node: Element) => node.getClientRects().length > 0 && !node.closest('[inert]');

/** The keyboard is nowhere a person could see: on the page itself or on what has gone from view. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !isShown(active);
}

function focusHeading(heading: HTMLElement) {
  // Taken by the script only, never a Tab stop of its own.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/**
 * Called when a screen with `heading` comes into view. After a screen change the keyboard
 * and the screen reader start at the new screen's heading, unless the screen has already
 * put the focus into one of its own fields. An alert open over it keeps the focus (the page
 * behind is inert) and hands it on when it closes.
 */
export function focusHeadingOnScreenChange(heading: unknown, screenKey: string): void {
  firstScreen ??= screenKey;
  if (!changedScreen && screenKey === firstScreen) return;
  changedScreen = true;
  if (!(heading instanceof HTMLElement) || !isShown(heading) || !focusLost()) return;
  focusHeading(heading);
}

/** Where the focus had gone from view (a layer closed over a screen that changed): the shown screen's heading. */
export function focusShownHeading(): void {
  if (!focusLost()) return;
  const heading = [...document.querySelectorAll<HTMLElement>('h1')].find(isShown);
  if (heading) focusHeading(heading);
}
