/*
 * Drives the browser's picker through a fake document, so no real dialog opens. The fake input
 * answers its own click with either a chosen file or a cancel, and the tests check the result and
 * the type filter.
 */
import { createFilePicker } from './index.web';

/** A document whose file input is "clicked" by handing it the member's choice. */
function fakeDocument(choice: Blob | 'cancel') {
  const added: { accept: string }[] = [];
  const doc = {
    getElementById: () => null,
    createElement: () => {
      const input = Object.assign(new EventTarget(), {
        type: '',
        id: '',
        accept: '',
        style: {} as Record<string, string>,
        files: null as Blob[] | null,
        remove: () => {},
        // The event fires inside the click itself, so the picker must have its listeners on the
        // input before clicking; otherwise the choice is lost.
        click: () => {
          if (choice === 'cancel') {
            input.dispatchEvent(new Event('cancel'));
          } else {
            // The files are set before the change event because a listener may read them at once.
            input.files = [choice];
            input.dispatchEvent(new Event('change'));
          }
        },
      });
      // Kept so that a test can look at the filter the input was given.
      added.push(input);
      return input;
    },
    body: { appendChild: () => {} },
  };
  return { doc: doc as unknown as Document, added };
}

describe('browser file picker', () => {
  it('gives the picked file with its name, size and content, limited to the given types', async () => {
    const { doc, added } = fakeDocument(
      new File([new Uint8Array([1, 2, 3])], 'cv.pdf', { type: 'application/pdf' }),
    );
    const picked = await createFilePicker(doc).pick({ extensions: ['pdf', 'docx'] });
    expect(picked).toEqual({ path: 'cv.pdf', name: 'cv.pdf', size: 3, bytes: new Uint8Array([1, 2, 3]) });
    expect(added[0]?.accept).toBe(
      '.pdf,.docx,application/pdf,application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
  });

  it('does not read a file beyond the limit, and gives none when the member cancels', async () => {
    // Eleven bytes against a limit of 10: the size is still reported, but the content stays null.
    const big = fakeDocument(new File([new Uint8Array(11)], 'big.pdf'));
    expect(await createFilePicker(big.doc).pick({ extensions: ['pdf'], maxBytes: 10 })).toEqual({
      path: 'big.pdf',
      name: 'big.pdf',
      size: 11,
      bytes: null,
    });
    expect(await createFilePicker(fakeDocument('cancel').doc).pick({ extensions: ['pdf'] })).toBeNull();
  });
});
