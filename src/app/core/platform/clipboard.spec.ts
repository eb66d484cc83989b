import { WebAppClipboard } from './clipboard';

describe('WebAppClipboard', () => {
  it('writes the text as it is', async () => {
    const writeText = vi.fn(async () => undefined);
    await new WebAppClipboard({ clipboard: { writeText } as unknown as Clipboard }).write('Ab 12');
    expect(writeText).toHaveBeenCalledWith('Ab 12');
  });

  // write() is async, so the error it throws for a missing clipboard arrives as a rejection too.
  it.each([
    [
      'refuses the write',
      { clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) } },
    ],
    ['has no clipboard', { clipboard: undefined }],
    ['has no navigator', undefined],
  ])('rejects when the browser %s', async (_case, nav) => {
    await expect(
      new WebAppClipboard(nav as unknown as Pick<Navigator, 'clipboard'>).write('x'),
    ).rejects.toBeInstanceOf(Error);
  });
});
