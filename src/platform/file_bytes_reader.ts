import { File } from 'expo-file-system';

import type { FileBytesReader } from './file_bytes';

export type { FileBytesReader, PickedFileRef } from './file_bytes';

/** Phone: the picked copy in the app's cache, read through the file system. */
export function createFileBytesReader(): FileBytesReader {
  return {
    async read(picked) {
      return new Uint8Array(await new File(picked.uri).arrayBuffer());
    },
  };
}
