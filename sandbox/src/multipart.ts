// A small multipart/form-data reader for upload routes (the sandbox keeps uploads in memory).

export type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer };

/**
 * Walks from one delimiter to the next and keeps each part that has a name; a body without the
 * delimiter gives an empty list.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) throw new Error('not a multipart body');
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    // Two dashes right after a delimiter mark the end of the form.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // With delimiter '--X' at 0, start is 3 and the part begins at 5, past the line break.
    const chunk = body.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    // A blank line separates headers from data; its four bytes are skipped below.
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        // Buffer.from copies the bytes, so a part does not share memory with the request body.
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
          data: Buffer.from(chunk.subarray(headEnd + 4)),
        });
      }
    }
    pos = next;
  }
  return parts;
}
