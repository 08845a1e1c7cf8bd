import * as ImagePicker from 'expo-image-picker';

import { pickedImage, type ImageSlotChoice } from './pickedFile';

/** On the device the picture slots open the image library with its default options. */
export async function chooseImageSlotFile(): Promise<ImageSlotChoice> {
  const picked = pickedImage(await ImagePicker.launchImageLibraryAsync());
  return picked ? { kind: 'picked', file: picked } : { kind: 'none' };
}
