// A small multipart/form-data reader: the app sends one text field at most and one file.

export type FormPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

/**
 * Takes the quoted form first, since a quoted boundary may contain a semicolon; a bare one ends at
 * the next semicolon, so "boundary=x; charset=utf-8" gives "x".
 */
export function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const value = match?.[1] ?? match?.[2];
  return value?.trim();
}

function parseHeaders(block: string): { name?: string; filename?: string; contentType?: string } {
  const out: { name?: string; filename?: string; contentType?: string } = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      // The name must follow a semicolon or the start of the value. Without that anchor, a header
      // listing filename="a.jpg" before name="content" would yield "a.jpg" as the field name.
      const name = /(?:^|;)\s*name="([^"]*)"/i.exec(value);
      const filename = /filename="([^"]*)"/i.exec(value);
      if (name?.[1] !== undefined) out.name = name[1];
      if (filename?.[1] !== undefined) out.filename = filename[1];
    } else if (key === 'content-type') {
      out.contentType = value;
    }
  }
  return out;
}

/** The parts in the order they were sent, or undefined when the body is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined || boundary === '') return undefined;
  // In the body each boundary is preceded by two dashes that the content type does not include.
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  // Bytes ahead of the first delimiter are skipped.
  let at = body.indexOf(delimiter);
  if (at === -1) return undefined;
  for (;;) {
    // At the top of every turn the position is at the first dash of a delimiter; the two bytes
    // after it decide whether the body ends or another part begins.
    at += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return undefined;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd === -1) return undefined;
    const headers = parseHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const dataStart = headerEnd + 4;
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the data. Line breaks and dashes inside a file are kept unless the full
    // boundary follows them. An empty part matches right at dataStart and gives zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next === -1) return undefined;
    if (headers.name === undefined) return undefined;
    // The data is a view into the body's memory, not a copy, so changing the body later would
    // change the part.
    const part: FormPart = { name: headers.name, data: body.subarray(dataStart, next) };
    if (headers.filename !== undefined) part.filename = headers.filename;
    if (headers.contentType !== undefined) part.contentType = headers.contentType;
    parts.push(part);
    // Steps over the line break only: with the match at 50 and the delimiter "--x", the position
    // becomes 52, and the next turn moves it to 55, just past the delimiter.
    at = next + 2;
  }
}
