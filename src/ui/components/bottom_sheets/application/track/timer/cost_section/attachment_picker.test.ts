/*
 * Checks which picked files DocumentAttachmentPicker reads, using a mocked document picker that
 * returns three assets at once. Refused files must still appear in the answer, in the order
 * picked, but with null bytes.
 */
import * as DocumentPicker from 'expo-document-picker';

import { DocumentAttachmentPicker } from './attachment_picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg', PNG: 'png' } }));

test('a file too large or of another type comes back unread; an allowed one is read', async () => {
  const asset = (name: string, size: number) => {
    const read = jest.fn(() => Promise.resolve(new Uint8Array([1, 2, 3]).buffer));
    // The same mock is both the file's arrayBuffer and the asset's read, so the assertions can
    // tell whether the contents were touched.
    return { name, size, uri: `blob:${name}`, file: { arrayBuffer: read } as unknown as File, read };
  };
  // Each refused file breaks one rule only: the PDF is over the 10,000,000-byte limit, and the
  // 10-byte program fails on its extension.
  const big = asset('big.pdf', 20_000_000);
  const exe = asset('setup.exe', 10);
  const ok = asset('ok.txt', 3);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: false, assets: [big, exe, ok] } as never);

  const picked = await new DocumentAttachmentPicker().pick();

  expect(picked?.map((file) => [file.name, file.size, file.bytes?.length ?? null])).toEqual([
    ['big.pdf', 20_000_000, null],
    ['setup.exe', 10, null],
    ['ok.txt', 3, 3],
  ]);
  expect(big.read).not.toHaveBeenCalled();
  expect(exe.read).not.toHaveBeenCalled();
});
