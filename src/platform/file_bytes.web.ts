import type { FileBytesReader } from './file_bytes';

/** Browser: the picked File object itself, else its object URL. */
export function createFileBytesReader(): FileBytesReader {
  return {
    async read(picked) {
      const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}
