/*
 * Picks one document through the system picker and returns its name, address, size and, within the
 * size limit, its bytes. The picker copies the file to the cache first, and the reader then loads
 * that copy.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { createFileBytesReader } from './file_bytes_reader';
import { type FilePicker, mimeTypesOf } from './file_picker_types';

export type { FilePicker, FilePickOptions, PickedFile } from './file_picker_types';

/** Phone: the system document picker; the picked copy is read from the app's cache. */
export function createFilePicker(): FilePicker {
  const reader = createFileBytesReader();
  return {
    async pick({ extensions, maxBytes }) {
      const answer = await getDocumentAsync({
        type: mimeTypesOf(extensions),
        multiple: false,
        copyToCacheDirectory: true,
      });
      // A cancelled answer and an empty list both end as undefined, and so as null for the caller.
      const asset = answer.canceled ? undefined : answer.assets[0];
      if (asset === undefined) return null;
      const size = asset.size ?? 0;
      const readable = maxBytes === undefined || size <= maxBytes;
      const bytes = readable ? await reader.read({ uri: asset.uri, name: asset.name, file: asset.file }) : null;
      // Without a size from the picker, the number of bytes read is used.
      return { path: asset.uri, name: asset.name, size: asset.size ?? bytes?.length ?? 0, bytes };
    },
  };
}

export const filePicker: FilePicker = createFilePicker();
