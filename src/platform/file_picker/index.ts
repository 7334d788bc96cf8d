import { getDocumentAsync } from 'expo-document-picker';

import { createFileBytesReader } from '../file_bytes';

import { mimeTypesOf } from './file_types';

export interface FilePickOptions {
  /** The allowed name endings, without the dot ("pdf"). */
  extensions: readonly string[];
  /** Beyond this size the content is not read (the file is refused anyway); `bytes` is then null. */
  maxBytes?: number;
}

/** A picked CV file; without its bytes it cannot be sent. */
export interface UploadFile {
  path: string;
  name: string;
  size: number;
  bytes: Uint8Array | null;
}

/** One file the member picked: its name, where it lives, its size in bytes and its content. */
export type PickedFile = UploadFile;

/** The system's document picker, for one file. */
export interface FilePicker {
  /** The picked file, or null when the member cancels. */
  pick(options: FilePickOptions): Promise<PickedFile | null>;
}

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
      const asset = answer.canceled ? undefined : answer.assets[0];
      if (asset === undefined) return null;
      const size = asset.size ?? 0;
      const readable = maxBytes === undefined || size <= maxBytes;
      const bytes = readable
        ? await reader.read({ uri: asset.uri, name: asset.name, file: asset.file })
        : null;
      return { path: asset.uri, name: asset.name, size: asset.size ?? bytes?.length ?? 0, bytes };
    },
  };
}
