/*
 * Checks the phone's picker with the document picker and the file system both mocked: what is
 * asked of the system, and when the content is read. Each test queues one answer and then picks.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { createFilePicker } from './index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async arrayBuffer() {
      return new Uint8Array([37, 80, 68, 70]).buffer;
    }
  },
}));

const pick = jest.mocked(getDocumentAsync);

/**
 * The case's fields are spread last, so a case can set a size or leave it out.
 */
const picked = (asset: object) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/cv.pdf', name: 'cv.pdf', ...asset }],
});

describe('the phone\u2019s document picker', () => {
  it('asks for one file of the allowed types, copied to the app\u2019s cache', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    // "odt" has no entry in the media type table, so it drops out of the expected filter.
    expect(await createFilePicker().pick({ extensions: ['pdf', 'docx', 'odt'] })).toBeNull();
    expect(pick).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  // With a limit of 10, size 4 is read and size 11 gives null bytes. With no size given, the four
  // mocked bytes supply it.
  it.each<[string, object, number | undefined, object]>([
    ['reads a file within the limit', { size: 4 }, 10, { size: 4, bytes: new Uint8Array([37, 80, 68, 70]) }],
    ['leaves the content of a file over the limit unread', { size: 11 }, 10, { size: 11, bytes: null }],
    ['counts the bytes read when the picker gives no size', {}, undefined, { size: 4 }],
  ])('%s', async (_, asset, maxBytes, expected) => {
    pick.mockResolvedValueOnce(picked(asset) as never);
    const file = await createFilePicker().pick({ extensions: ['pdf'], maxBytes });
    expect(file).toMatchObject({ path: 'file:///cache/cv.pdf', name: 'cv.pdf', ...expected });
  });
});
