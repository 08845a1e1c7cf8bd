import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import type { FilePart } from '../../service/serviceClient';

/** What the screen keeps of a picked file: never its bytes, only where they are. */
export type PickedFile = {
  name: string;
  uri: string;
  type: string;
  /** Bytes, when the picker says; some pickers and some files give none. */
  size?: number;
  /** The browser's File: it travels as is, so the bytes are never copied into JavaScript. */
  file?: File;
};

const UNKNOWN_TYPE = 'application/octet-stream';

/** The lender refuses a bigger file, and tells the borrower only that its type is wrong. */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Whether a file may be sent by its size: one larger than the lender takes is refused on the device.
 * A picker that reports no size (or no number) leaves it to the lender, as before.
 */
export function validateFileSize(size: number | undefined): boolean {
  return !(typeof size === 'number' && size > MAX_UPLOAD_BYTES);
}

/** What a picture slot's picker gave: a file, nothing, or a file that is neither image nor PDF. */
export type ImageSlotChoice = { kind: 'picked'; file: PickedFile } | { kind: 'none' } | { kind: 'otherKind' };

/** The kinds a picture slot takes, by the type the picker reports; the name's ending is judged apart. */
export function isImageOrPdfType(type: string): boolean {
  return type.toLowerCase().startsWith('image/') || type.toLowerCase() === 'application/pdf';
}

/** The first picked image, or null for a cancel, no asset, or an asset without a file name. */
export function pickedImage(result: ImagePickerResult): PickedFile | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.fileName) return null;
  return {
    name: asset.fileName,
    uri: asset.uri,
    type: asset.mimeType || UNKNOWN_TYPE,
    size: asset.fileSize ?? asset.file?.size,
    file: asset.file,
  };
}

/** The first picked document, or null for a cancel, no result, or a result without a URI. */
export function pickedDocument(result: DocumentPickerResult): PickedFile | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    name: asset.name ?? '',
    uri: asset.uri,
    type: asset.mimeType || UNKNOWN_TYPE,
    size: asset.size ?? asset.file?.size,
    file: asset.file,
  };
}

/** The browser's File itself on the web; on the device the file's uri, streamed by the platform. */
export function filePart(picked: PickedFile): FilePart {
  return picked.file ?? { uri: picked.uri, type: picked.type, name: picked.name };
}

/** The browser's picker made an object URL for the file; let it go once the upload is over. */
export function releasePicked(picked: PickedFile): void {
  if (picked.file && picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
}
