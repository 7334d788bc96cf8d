/* eslint-disable import/no-duplicates -- the phone and browser variants share one base name */
import { createFileBytesReader } from './file_bytes';
import { createFileBytesReader as createBrowserReader } from './file_bytes.web';

// The fake content is built from the address given to the constructor, so the text read back shows
// which address reached the file system.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async arrayBuffer() {
      return new TextEncoder().encode(`read ${this.uri}`).buffer;
    }
  },
}));

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('reading a picked file', () => {
  it('reads the picked copy through the phone\u2019s file system', async () => {
    expect(text(await createFileBytesReader().read({ uri: 'file:///cache/a.pdf', name: 'a.pdf' }))).toBe(
      'read file:///cache/a.pdf',
    );
  });

  it('reads the browser\u2019s File object, or else fetches its object address', async () => {
    const reader = createBrowserReader();
    // A File object takes precedence over the address, so "blob:x" is not fetched here.
    expect(text(await reader.read({ uri: 'blob:x', name: 'a.pdf', file: new Blob(['from the file']) }))).toBe(
      'from the file',
    );
    // Without a File object the reader has to fetch; the mocked answer serves that one call, and
    // its body is what must come back.
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('from the address'));
    expect(text(await reader.read({ uri: 'blob:http://localhost/1', name: 'a.pdf' }))).toBe(
      'from the address',
    );
    expect(fetched).toHaveBeenCalledWith('blob:http://localhost/1');
    // Puts the real global fetch back so that later tests do not meet the spy.
    fetched.mockRestore();
  });
});
