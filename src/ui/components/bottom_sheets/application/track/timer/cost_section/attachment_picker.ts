import * as DocumentPicker from 'expo-document-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { LogAttachmentRules, type PickedFile } from './log_attachment.rules';

/** The device's file picker as the attachments block uses it; tests register their own under this type. */
export abstract class AttachmentPicker {
  /**
   * Every picked file, with its contents where it can be sent (an allowed type under the size limit; the
   * others come back unread, `bytes` null, so the sheet can say why); null when the user cancels.
   */
  abstract pick(): Promise<PickedFile[] | null>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
};

/** Pictures are sent at quality 30; a GIF is left alone, compressing it would drop its frames. */
const COMPRESSED: Readonly<Record<string, SaveFormat>> = {
  jpg: SaveFormat.JPEG,
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
};
const PICTURE_QUALITY = 0.3;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

async function bytesOf(uri: string, file: Blob | undefined): Promise<Uint8Array> {
  if (file !== undefined) return new Uint8Array(await file.arrayBuffer());
  const answer = await fetch(uri);
  return new Uint8Array(await answer.arrayBuffer());
}

async function readAsset(asset: DocumentPicker.DocumentPickerAsset): Promise<PickedFile> {
  const unread = { name: asset.name, path: asset.uri, size: asset.size ?? 0, bytes: null };
  if (!LogAttachmentRules.hasAllowedExtension(asset.name)) return unread;
  const format = COMPRESSED[extensionOf(asset.name)];
  // Only a picture may shrink below the limit; anything else that is too large is not read at all.
  if (format === undefined && asset.size !== undefined && asset.size >= LogAttachmentRules.maxBytes) return unread;
  if (format !== undefined) {
    const compressed = await manipulateAsync(asset.uri, [], { compress: PICTURE_QUALITY, format });
    const bytes = await bytesOf(compressed.uri, undefined);
    return { name: asset.name, path: asset.uri, size: bytes.length, bytes };
  }
  const bytes = await bytesOf(asset.uri, asset.file);
  return { name: asset.name, path: asset.uri, size: asset.size ?? bytes.length, bytes };
}

/** The picker of expo-document-picker, limited to the allowed types, with pictures compressed. */
export class DocumentAttachmentPicker extends AttachmentPicker {
  async pick(): Promise<PickedFile[] | null> {
    const result = await DocumentPicker.getDocumentAsync({
      multiple: true,
      copyToCacheDirectory: true,
      type: [...new Set(LogAttachmentRules.allowedExtensions.map((extension) => MIME_TYPES[extension] ?? ''))],
    });
    if (result.canceled) return null;
    const files: PickedFile[] = [];
    // One at a time: the files can be large and are read whole.
    for (const asset of result.assets) files.push(await readAsset(asset));
    return files;
  }
}
