import * as DocumentPicker from 'expo-document-picker';

import { isImageOrPdfType, pickedDocument, releasePicked, type ImageSlotChoice } from './pickedFile';

// The browser's image picker throws on anything but a picture, and an e-Aadhaar is a PDF.
const IMAGE_OR_PDF = ['image/*', 'application/pdf'];

/** In the browser the picture slots open the file chooser for an image or a PDF. */
export async function chooseImageSlotFile(): Promise<ImageSlotChoice> {
  const picked = pickedDocument(await DocumentPicker.getDocumentAsync({ type: IMAGE_OR_PDF, base64: false }));
  if (!picked?.name) return { kind: 'none' };
  // The chooser's filter is only a hint: "All files" lets anything through.
  if (!isImageOrPdfType(picked.type)) {
    releasePicked(picked);
    return { kind: 'otherKind' };
  }
  return { kind: 'picked', file: picked };
}
