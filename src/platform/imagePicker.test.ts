/*
 * Drives the file input that a pick adds to the document: a test finds it, plays the browser's
 * part by dispatching events, and checks what the promise gives. Each pick has to settle before
 * the next test, because lastInput takes the first file input in the page and settling is what
 * removes it.
 */
import { CHOOSER_RETURN_GRACE_MS, FileInputImagePicker } from './imagePicker';

describe('file input image picker', () => {
  function lastInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('asks for one picture and hands it over, removing its input', async () => {
    const picking = new FileInputImagePicker().pickImage();
    // Found without awaiting, since a promise's executor runs synchronously and appends the input.
    const input = lastInput();
    expect(input.accept).toBe('image/*');
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0142.png', { type: 'image/png' });
    // An own property hides the built-in `files` getter, which takes no plain array. It must be in
    // place before the "change", whose handler reads it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ file, name: 'IMG_0142.png' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the chooser is closed without a choice', async () => {
    const picking = new FileInputImagePicker().pickImage();
    lastInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });

  describe('a chooser closed without a "cancel" event', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it.each([
      ['the window regains focus', () => window.dispatchEvent(new Event('focus'))],
      ['the page becomes visible again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ])('gives null a moment after %s with no file', async (_name, comeBack) => {
      let result: unknown = 'pending';
      void new FileInputImagePicker().pickImage().then((picked) => (result = picked));
      comeBack();
      // At 999 of 1000 ms the pick is still open; the next millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(CHOOSER_RETURN_GRACE_MS - 1);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
      expect(document.querySelector('input[type=file]')).toBeNull();
    });

    it('still takes a picture whose "change" comes just after the focus', async () => {
      const picking = new FileInputImagePicker().pickImage();
      const input = lastInput();
      window.dispatchEvent(new Event('focus'));
      // Halfway through the grace time the "change" settles the pick, and finish clears the
      // waiting timer.
      await vi.advanceTimersByTimeAsync(CHOOSER_RETURN_GRACE_MS / 2);
      const file = new File([new Uint8Array([1])], 'IMG_0143.jpg', { type: 'image/jpeg' });
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      expect(await picking).toEqual({ file, name: 'IMG_0143.jpg' });
    });
  });
});
