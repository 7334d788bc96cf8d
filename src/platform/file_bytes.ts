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
