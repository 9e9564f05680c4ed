// Jest stand-in for the image picker (installed for every test in jest/setup.ts): it answers each
// pick with a given picture or a cancel, and records the source asked.
import type { ImagePickerAdapter, PhotoSource, PickedImage } from './image-picker';

export type { ImagePickerAdapter, PhotoSource, PickedImage } from './image-picker';

let answer: PickedImage | null = null;
let asked: PhotoSource[] = [];

export const pickImage: ImagePickerAdapter['pickImage'] = async (source) => {
  asked.push(source);
  return answer;
};

/** A small picture as the phone picker gives it, with its bytes as a blob (what fetch uploads here). */
export function pickedPicture(uri = 'file:///data/cache/ImagePicker/IMG_0042.png', bytes = 8): PickedImage {
  const png = new Uint8Array(bytes);
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, bytes));
  return { uri, name: uri.slice(uri.lastIndexOf('/') + 1), file: new Blob([png]) };
}

export const imagePickerFake = {
  /** What the next picks answer: a picture, or null (a cancel; the default). */
  answer(next: PickedImage | null): void {
    answer = next;
  },
  /** The sources asked so far, oldest first. */
  asked: (): PhotoSource[] => [...asked],
  reset(): void {
    answer = null;
    asked = [];
  },
};
