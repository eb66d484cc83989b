/*
 * Drives the file-input picker without a real file dialog. A spy on `click` records each input and
 * plays the user's part through `pick`, which every test sets before calling `pickVideo`.
 */
import { FileInputVideoPicker } from './video-picker';

describe('FileInputVideoPicker', () => {
  let picker: FileInputVideoPicker;
  let inputs: HTMLInputElement[];
  /** What the user does in the file picker that the next click opens. */
  let pick: (input: HTMLInputElement) => void;

  beforeEach(() => {
    picker = new FileInputVideoPicker(document);
    inputs = [];
    // The picker makes its input itself, hence the spy on the prototype. It adds its listeners
    // before clicking, so events sent from inside `click` are heard.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
      pick(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function choose(file: File | null) {
    return (input: HTMLInputElement) => {
      Object.defineProperty(input, 'files', { value: file ? [file] : [] });
      input.dispatchEvent(new Event('change'));
    };
  }

  // The second file has no media type, so its name decides; `.MOV` also shows that case is
  // ignored.
  it.each([
    ['a typed video', new File(['v'], 'clip.webm', { type: 'video/webm' })],
    ['an untyped file named as a video', new File(['v'], 'clip.MOV', { type: '' })],
  ])('hands over %s as it is, from a video-only file input', async (_case, file) => {
    pick = choose(file);

    await expect(picker.pickVideo()).resolves.toBe(file);
    expect(inputs).toHaveLength(1);
    expect(inputs[0].type).toBe('file');
    expect(inputs[0].accept).toBe('video/*');
    expect(inputs[0].isConnected).toBe(false);
  });

  // Cancelling sends `cancel`, while the other two rows go through `change`.
  it.each<[string, (input: HTMLInputElement) => void]>([
    ['the picker is cancelled', (input) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', choose(null)],
    ['the file is no video', choose(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }))],
  ])('gives null when %s', async (_case, action) => {
    pick = action;
    await expect(picker.pickVideo()).resolves.toBeNull();
    expect(inputs[0].isConnected).toBe(false);
  });
});
