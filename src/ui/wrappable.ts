// A zero-width space is where a line may break. An address has none of its own, so in a narrow
// window the browser would split it at any letter ("corv|ane"); it may break after its "@" or
// its "://" or a dot instead. Screen readers and the link itself keep the plain address.
const BREAK = '\u200B';

/** `text` with a line-break opportunity after each "@", "://" and a dot before a letter. */
export function wrappableAddress(text: string): string {
  return text.replace(/@|:\/\/|\.(?=[a-z])/gi, (mark) => `${mark}${BREAK}`);
}
