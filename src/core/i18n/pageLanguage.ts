import type { TextLanguage } from './catalog';

/** On the web the page's `lang`; a phone has no page. */
export function setPageLanguage(_language: TextLanguage): void {}
