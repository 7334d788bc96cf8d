import { File } from 'expo-file-system';

/** A file the member picked, as the document picker describes it. */
export interface PickedFileRef {
  uri: string;
  name: string;
  /** The browser's File object, where the picker gives one. */
  file?: Blob;
}

/** Reads a picked file's content. */
export interface FileBytesReader {
  read(file: PickedFileRef): Promise<Uint8Array>;
}

/** Phone: the picked copy in the app's cache, read through the file system. */
export function createFileBytesReader(): FileBytesReader {
  return {
    async read(picked) {
      return new Uint8Array(await new File(picked.uri).arrayBuffer());
    },
  };
}
