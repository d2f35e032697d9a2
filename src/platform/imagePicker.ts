/**
 * Picking one picture from the gallery. The browser and the native WebView
 * both serve it with a file input (the native shell opens the system gallery
 * for it), so there is one real implementation (fileChooser.ts) and a test
 * double.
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

/**
 * The file input of fileChooser.ts, its code fetched on the first pick: only
 * the avatar page picks, and the chooser may still open on the tap that
 * asked for it once the code is here (a tap lets a page open one for a few
 * seconds).
 */
export class LazyImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return import('./fileChooser').then((chooser) => new chooser.FileInputImagePicker().pickImage());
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

