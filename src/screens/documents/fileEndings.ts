/** What follows the last "." of a file name; the whole name when it has none. */
export function fileEnding(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const IMAGE_SLOT_ENDINGS = new Set(['jpg', 'png', 'jpeg', 'pdf']);

/** Image slots take these endings exactly as written, so "JPG" is refused. */
export function isAcceptedImageSlotName(name: string): boolean {
  return IMAGE_SLOT_ENDINGS.has(fileEnding(name));
}

/** Bank statements take a PDF whatever the case of its ending. */
export function isAcceptedStatementName(name: string): boolean {
  return fileEnding(name).toLowerCase() === 'pdf';
}
