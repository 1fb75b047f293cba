/*
 * Cuts a form body held whole in memory at its boundary marks and returns the parts in body order.
 * A wrong content type, a missing closing mark or a part without headers or name refuses the whole
 * request.
 */
import { ApiRefusalError } from './api_refusal.error';

export interface MultipartPart {
  name: string;
  fileName: string | null;
  bytes: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export class MultipartReader {
  static read(contentType: string | undefined, body: Buffer): MultipartPart[] {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const mark = boundary?.[1] ?? boundary?.[2];
    if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !mark) {
      throw ApiRefusalError.badRequest('The request must be multipart/form-data.');
    }
    const delimiter = Buffer.from(`--${mark}`);
    const parts: MultipartPart[] = [];
    let at = body.indexOf(delimiter);
    if (at < 0) throw ApiRefusalError.badRequest('The multipart body holds no parts.');
    for (;;) {
      const from = at + delimiter.length;
      // Two dashes right after the mark make it the closing one; what follows is ignored.
      if (body.subarray(from, from + 2).toString() === '--') break;
      const next = body.indexOf(delimiter, from);
      if (next < 0) throw ApiRefusalError.badRequest('The multipart body is cut off.');
      // Leaves out the line break after this mark and the one before the next, neither of which
      // belongs to the part.
      const chunk = body.subarray(from + 2, next - 2);
      const split = chunk.indexOf('\r\n\r\n');
      if (split < 0) throw ApiRefusalError.badRequest('A multipart part has no headers.');
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // The word boundary keeps this from matching inside filename="...".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name === undefined) throw ApiRefusalError.badRequest('A multipart part has no name.');
      parts.push({
        name,
        fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        bytes: Buffer.from(chunk.subarray(split + 4)),
      });
      at = next;
    }
    return parts;
  }
}
