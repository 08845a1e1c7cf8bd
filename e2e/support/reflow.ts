// Reflow at 200 % (WCAG 1.4.10): what the window shows fits it. Three faults are looked for, in the
// page and in each of its frames:
// - the page scrolls sideways (the scrolling element wider than the window);
// - a shown element reaches past the window's right edge;
// - text cut by its box: an element that clips (overflow other than visible) and holds more than it
//   shows across, a text box that clips lines below, or a word broken inside across two lines.
// A word is broken inside when the rectangles of one word (Range.getClientRects) lie on two lines.
// Words are split at spaces and where a line may also break in a long address (after - / @ .), so
// an e-mail address wrapping after its "@" is whole words, "Disbursem|ent" is not.
import type { Frame, Page } from '@playwright/test';

import { expect } from './fixtures';

export type ReflowFault = { kind: 'page wider' | 'past the edge' | 'cut' | 'word broken'; what: string };

function findFaults(): ReflowFault[] {
  const faults: ReflowFault[] = [];
  const width = window.innerWidth;
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > width) {
    faults.push({ kind: 'page wider', what: `${root.scrollWidth} px in a ${width} px window` });
  }
  const describe = (node: Element) => {
    const label = node.getAttribute('aria-label') ?? node.getAttribute('title') ?? '';
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    return `<${node.tagName.toLowerCase()}> ${label ? `"${label}" ` : ''}${text}`;
  };
  const shown = (node: Element) =>
    node.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
  // Text kept for screen readers only sits in a one-pixel box that clips it on purpose.
  const unseen = (box: DOMRect) => box.width <= 1 || box.height <= 1;
  // What a box that clips across lets show of `node`: nothing when it lies wholly outside.
  const seenPart = (node: Element, box: DOMRect) => {
    let { left, right } = box;
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (!clips(getComputedStyle(up))) continue;
      const outer = up.getBoundingClientRect();
      left = Math.max(left, outer.left);
      right = Math.min(right, outer.right);
    }
    return right - left;
  };
  const pastEdge = new Set<Element>();

  for (const node of document.body.querySelectorAll('*')) {
    if (!shown(node)) continue;
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || unseen(box)) continue;
    const style = getComputedStyle(node);
    // A shown element past the edge, even where a box cuts it off; its children are its fault.
    if (box.right > width + 1 && seenPart(node, box) > 0) {
      pastEdge.add(node);
      if (!node.parentElement || !pastEdge.has(node.parentElement)) {
        faults.push({ kind: 'past the edge', what: `${describe(node)} reaches ${Math.round(box.right)}` });
      }
    }
    const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
    // A field being typed in scrolls its own text; a value only shown must show whole.
    const typedIn = node instanceof HTMLInputElement && !node.readOnly && !node.disabled;
    if (clips(style) && !scrolls && !typedIn && node.scrollWidth > node.clientWidth + 1) {
      faults.push({
        kind: 'cut',
        what: `${describe(node)} holds ${node.scrollWidth} px in ${node.clientWidth}`,
      });
    }
    const ownText = [...node.childNodes].some(
      (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
    );
    const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
    if (
      ownText &&
      style.overflowY !== 'visible' &&
      !scrollsDown &&
      node.scrollHeight > node.clientHeight + 1
    ) {
      faults.push({
        kind: 'cut',
        what: `${describe(node)} holds ${node.scrollHeight} px of lines in ${node.clientHeight}`,
      });
    }
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    const value = text.textContent ?? '';
    if (!parent || !value.trim() || !shown(parent) || unseen(parent.getBoundingClientRect())) continue;
    for (const match of value.matchAll(/[^\s\-/@.]+[\-/@.]?/g)) {
      if (match[0].length < 2) continue;
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const lines = new Set(
        [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
      );
      if (lines.size > 1) {
        faults.push({ kind: 'word broken', what: `"${match[0]}" in ${describe(parent)}` });
      }
    }
  }
  return faults;
}

async function faultsOf(frame: Frame, where: string): Promise<string[]> {
  const faults = await frame.evaluate(findFaults);
  return faults.map((fault) => `${where}: ${fault.kind}: ${fault.what}`);
}

/** Everything shown now, the page's frames too, reflows to the window. */
export async function reflowFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const found = await faultsOf(page.mainFrame(), 'page');

  for (const frame of page.mainFrame().childFrames()) {
    const element = await frame.frameElement();
    if (!(await element.isVisible())) continue;
    found.push(...(await faultsOf(frame, `frame "${await element.getAttribute('title')}"`)));
  }
  return found;
}

/** Fails, naming each fault, unless everything shown reflows to the window. */
export async function expectReflow(page: Page, screen: string) {
  expect(await reflowFaults(page), `${screen} at 200 %`).toEqual([]);
}
