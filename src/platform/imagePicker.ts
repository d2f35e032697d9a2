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

/**
 * How long after the page comes back (focus, or visible again) a choice may
 * still arrive as a "change" before the chooser counts as closed without one.
 */
export const CHOOSER_RETURN_GRACE_MS = 1000;

/**
 * An `<input type="file" accept="image/*">` opened for one choice. Not every
 * browser or WebView sends "cancel" when the chooser closes without a choice,
 * so the page regaining focus with no file settles the pick as none.
 */
export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const doc = this.doc;
      const view = doc.defaultView;
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      let returnTimer: ReturnType<typeof setTimeout> | undefined;
      const onReturn = () => {
        if (doc.visibilityState === 'hidden') return;
        clearTimeout(returnTimer);
        returnTimer = setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, CHOOSER_RETURN_GRACE_MS);
      };
      const finish = (picked: PickedImage | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(returnTimer);
        view?.removeEventListener('focus', onReturn);
        doc.removeEventListener('visibilitychange', onReturn);
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { file, name: file.name } : null);
      });
      // Closing the chooser without a choice.
      input.addEventListener('cancel', () => finish(null));
      doc.body.appendChild(input);
      input.click();
      // Listened to only once the chooser is asked for: the focus it takes away comes back when it closes.
      view?.addEventListener('focus', onReturn);
      doc.addEventListener('visibilitychange', onReturn);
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

