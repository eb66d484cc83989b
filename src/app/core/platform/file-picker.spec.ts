/*
 * Drives the browser picker without a real file dialog: the stubbed `click` records each input and
 * passes it to `act`, which plays the user's answer by firing `change` or `cancel`. `act` must be
 * set before `pick` runs, because `pick` clicks the input synchronously.
 */
import { WebAppFilePicker } from './file-picker';

describe('WebAppFilePicker', () => {
  let picker: WebAppFilePicker;
  let inputs: HTMLInputElement[];
  /** What the user does in the file picker that the next click opens. */
  let act: (input: HTMLInputElement) => void;

  beforeEach(() => {
    picker = new WebAppFilePicker(document);
    inputs = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
      act(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const choose = (file: File | null) => (input: HTMLInputElement) => {
    // An own property shadows the native `files`, which refuses a plain array. It has to be in
    // place before `change` fires, since the handler reads it at once.
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
  };

  it.each([
    ['video', 'video/*'],
    ['pdf', 'application/pdf'],
  ] as const)('reads one %s whole as Base64 text', async (kind, accept) => {
    act = choose(new File(['hello'], 'a.bin', { type: 'application/pdf' }));
    await expect(picker.pick(kind)).resolves.toEqual({
      name: 'a.bin',
      mimeType: 'application/pdf',
      data: btoa('hello'),
    });
    expect(inputs[0].accept).toBe(accept);
    // The input leaves the page before the promise settles, so it is already detached here.
    expect(inputs[0].isConnected).toBe(false);
  });

  it.each<[string, (input: HTMLInputElement) => void]>([
    ['the picker is cancelled', (input) => input.dispatchEvent(new Event('cancel'))],
    ['no file comes back', choose(null)],
  ])('gives null when %s', async (_case, action) => {
    act = action;
    await expect(picker.pick('pdf')).resolves.toBeNull();
    expect(inputs[0].isConnected).toBe(false);
  });
});
