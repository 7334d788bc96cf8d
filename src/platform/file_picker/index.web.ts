/*
 * Lets the member choose one file in a browser and hands back its name, size and, within the size
 * limit, its content. Each pick builds a fresh hidden input, clicks it and waits for its change or
 * cancel event; the first to come removes the input and settles the result. Endings and media
 * types only feed the input's accept filter, so a chosen file's name is not checked here.
 */
import { mimeTypesOf } from './file_types';
import type { FilePicker } from './index';

/** The hidden input's id, so browser tests can find it. */
export const FILE_INPUT_ID = 'kelmora-file-picker';

/**
 * Browser: a hidden `<input type="file">` that is clicked for each pick and
 * removed afterwards; the picked File object gives name, size and content.
 */
export function createFilePicker(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): FilePicker {
  return {
    pick({ extensions, maxBytes }) {
      if (doc === undefined) return Promise.resolve(null);
      return new Promise((resolve, reject) => {
        // An input left by a pick that got neither event goes first, so the id stays unique in the
        // document.
        doc.getElementById(FILE_INPUT_ID)?.remove();
        const input = doc.createElement('input');
        input.type = 'file';
        input.id = FILE_INPUT_ID;
        input.accept = [...extensions.map((extension) => `.${extension}`), ...mimeTypesOf(extensions)].join(
          ',',
        );
        input.style.display = 'none';
        let settled = false;
        const finish = () => {
          settled = true;
          input.remove();
        };
        input.addEventListener('change', () => {
          if (settled) return;
          const file = input.files?.[0];
          finish();
          if (file === undefined) {
            resolve(null);
            return;
          }
          // The limit is inclusive: with maxBytes 1000, a file of 1000 bytes is read, while one of
          // 1001 resolves with null bytes and its real size.
          const readable = maxBytes === undefined || file.size <= maxBytes;
          const content = readable
            ? file.arrayBuffer().then((buffer) => new Uint8Array(buffer))
            : Promise.resolve(null);
          content.then(
            (bytes) => resolve({ path: file.name, name: file.name, size: file.size, bytes }),
            (error: unknown) =>
              reject(error instanceof Error ? error : new Error('the file could not be read')),
          );
        });
        input.addEventListener('cancel', () => {
          if (settled) return;
          finish();
          resolve(null);
        });
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}
