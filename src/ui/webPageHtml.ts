import { validatePageAddress } from './webPageAddress';

// Attributes through which a page can navigate or pull in another document.
const ADDRESS_ATTRIBUTES: readonly [selector: string, attribute: string][] = [
  ['a', 'href'],
  ['a', 'xlink:href'],
  ['area', 'href'],
  ['form', 'action'],
  ['button', 'formaction'],
  ['input', 'formaction'],
  ['iframe', 'src'],
  ['frame', 'src'],
  ['embed', 'src'],
  ['object', 'data'],
];

function resolve(value: string, base: string | undefined): string | null {
  try {
    return new URL(value.trim(), base).href;
  } catch {
    // A relative address with no page address to resolve it against.
    return null;
  }
}

/**
 * The HTML a browser frame may show: every address it could go to is made absolute
 * against the page's own address and dropped unless https: (or loopback http:), and
 * refresh redirects and nested inline documents are removed.
 */
export function guardHtml(html: string, pageAddress?: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of doc.querySelectorAll('base, meta[http-equiv="refresh" i]')) element.remove();
  for (const frame of doc.querySelectorAll('iframe[srcdoc]')) frame.removeAttribute('srcdoc');

  for (const [selector, attribute] of ADDRESS_ATTRIBUTES) {
    for (const element of doc.querySelectorAll(selector)) {
      const value = element.getAttribute(attribute);
      if (value === null) continue;
      const address = resolve(value, pageAddress);
      if (address && validatePageAddress(address)) element.setAttribute(attribute, address);
      else element.removeAttribute(attribute);
    }
  }

  if (pageAddress) {
    // Images and styles of the page load from where the page came from.
    const base = doc.createElement('base');
    base.setAttribute('href', pageAddress);
    doc.head.prepend(base);
  }
  return `<!doctype html>\n${doc.documentElement.outerHTML}`;
}
