/**
 * Picking one picture from the gallery. The browser and the native WebView
 * both serve it with a file input (the native shell opens the system gallery
 * for it), so there is one real implementation and a test double.
 */

export interface PickedImage {
  /** The picture's bytes. */
  file: Blob;
  /** File name as the gallery gives it ("IMG_0142.png"). */
  name: string;
}

export interface ImagePicker {
  /** One picture from the gallery, or null when the customer chose none. */
  pickImage(): Promise<PickedImage | null>;
}

/** An `<input type="file" accept="image/*">` opened for one choice. */
export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (picked: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { file, name: file.name } : null);
      });
      // Closing the chooser without a choice.
      input.addEventListener('cancel', () => finish(null));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/** Test double: hands out `next` (null = the customer cancelled) and counts the calls. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  calls = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.calls += 1;
    return this.next;
  }
}

export function createImagePicker(): ImagePicker {
  return new FileInputImagePicker();
}
