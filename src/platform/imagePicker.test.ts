import { FileInputImagePicker } from './imagePicker';

describe('file input image picker', () => {
  function lastInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('asks for one picture and hands it over, removing its input', async () => {
    const picking = new FileInputImagePicker().pickImage();
    const input = lastInput();
    expect(input.accept).toBe('image/*');
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0142.png', { type: 'image/png' });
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
});
