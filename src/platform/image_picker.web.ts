/*
 * Lets the member pick an image through a browser file input and returns it as an object URL. The
 * chooser is looked up at each pick, so importing the module without a document works and a pick
 * then gives undefined.
 */
import type { ImagePicker } from './types';

type Chooser = { pick(): Promise<File | undefined> };

/** A hidden file input; a closed chooser ("cancel" event) gives undefined. */
function browserChooser(): Chooser {
  return {
    pick: () =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        // Both events end here, so the input leaves the page whether or not a file was chosen.
        const done = (file: File | undefined) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0]));
        input.addEventListener('cancel', () => done(undefined));
        document.body.appendChild(input);
        input.click();
      }),
  };
}

export function createWebImagePicker(chooser: () => Chooser | undefined): ImagePicker {
  return {
    pickImage: async () => {
      const file = await chooser()?.pick();
      // The blob address works only while this page stays loaded, so it cannot be stored for a
      // later visit.
      return file ? URL.createObjectURL(file) : undefined;
    },
  };
}

export const imagePicker: ImagePicker = createWebImagePicker(() =>
  typeof document === 'undefined' ? undefined : browserChooser(),
);
