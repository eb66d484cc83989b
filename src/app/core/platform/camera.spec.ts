/*
 * Tests the browser camera without a real file picker: click() on an input is replaced by a stub
 * that records the input and at once plays the user's part held in pick. The picker tests set pick
 * before calling getPhoto, then check the answer and that the input has left the page.
 */
import { base64Of, PhotoSource, WebPhotoCamera } from './camera';

describe('WebPhotoCamera', () => {
  let camera: WebPhotoCamera;
  let inputs: HTMLInputElement[];
  /** What the user does in the file picker that the next click opens. */
  let pick: (input: HTMLInputElement) => void;
  // Kept by hand because createObjectURL is replaced by assignment, which vi.restoreAllMocks()
  // does not undo.
  const createObjectURL = URL.createObjectURL;

  beforeEach(() => {
    camera = new WebPhotoCamera(document);
    inputs = [];
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    // A plain function rather than an arrow, since this must be the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
      pick(this);
    });
  });

  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    vi.restoreAllMocks();
  });

  function choose(file: File | null) {
    return (input: HTMLInputElement) => {
      // The files accessor accepts no plain array, so an own property on the input hides it.
      Object.defineProperty(input, 'files', { value: file ? [file] : [] });
      input.dispatchEvent(new Event('change'));
    };
  }

  it.each([
    [PhotoSource.CAMERA, 'environment'],
    [PhotoSource.PHOTOS, null],
    [PhotoSource.PROMPT, null],
  ])('picks a picture from a file input made for %s (capture %s)', async (source, capture) => {
    pick = choose(new File(['x'], 'me.png', { type: 'image/png' }));

    await expect(camera.getPhoto(source)).resolves.toEqual({
      webPath: 'blob:picked',
      format: 'png',
    });
    expect(inputs).toHaveLength(1);
    expect(inputs[0].type).toBe('file');
    expect(inputs[0].accept).toBe('image/*');
    expect(inputs[0].getAttribute('capture')).toBe(capture);
    expect(inputs[0].isConnected).toBe(false);
  });

  it.each<[string, (input: HTMLInputElement) => void]>([
    ['the picker is cancelled', (input) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', choose(null)],
    ['the file is no picture', choose(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }))],
  ])('gives null when %s', async (_case, action) => {
    pick = action;
    await expect(camera.getPhoto(PhotoSource.PHOTOS)).resolves.toBeNull();
    expect(inputs[0].isConnected).toBe(false);
  });

  it('takes the Base64 text of a data URL', () => {
    expect(base64Of('data:image/png;base64,QUJD')).toBe('QUJD');
  });
});
