/**
 * Cuts a multipart/form-data body into its parts, searching the bytes directly so that file data
 * is never turned into text. parseMultipart gets the boundary from findBoundary, then steps from
 * delimiter to delimiter, reading the headers of each part and slicing out its data. The first
 * malformed spot ends the work with a message and no parts. The data of a part is a view into the
 * body's memory, so the body must stay unchanged while parts are in use.
 */
export type MultipartPart = {
  name: string;
  fileName: string | null;
  contentType: string;
  data: Buffer;
};

export type MultipartResult = { ok: true; parts: MultipartPart[] } | { ok: false; message: string };

const maxParts = 20;

// The boundary from the content type; when the header lacks it (a client that sets
// "multipart/form-data" by hand), the body's first line names it.
export const findBoundary = (contentType: string, body: Buffer): string | null => {
  const match = /boundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(contentType);
  if (match) return match[1] ?? match[2] ?? null;
  // Two dashes, 70 boundary characters and the line break take 74 bytes, so 80 hold the longest
  // line accepted below.
  const firstLine = body.subarray(0, 80).toString('latin1').split('\r\n')[0] ?? '';
  return /^--[0-9A-Za-z'()+_,\-./:=?]{1,70}$/.test(firstLine) ? firstLine.slice(2) : null;
};

/**
 * Names are lower-cased for the lookups later. A repeated header replaces the earlier one, and a
 * line without a name before its colon is skipped.
 */
const parseHeaders = (text: string): Record<string, string> => {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
};

/**
 * The key must follow the start or a ";", so that "name" does not match inside "filename=". Null
 * means the parameter is absent, empty text that it was sent empty. The key goes into the pattern
 * unescaped and must be a plain word.
 */
const dispositionParam = (disposition: string, key: string): string | null => {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"|(?:^|;)\\s*${key}=([^;]*)`, 'i').exec(
    disposition,
  );
  if (!match) return null;
  return (match[1] ?? match[2] ?? '').trim();
};

export const parseMultipart = (body: Buffer, contentType: string): MultipartResult => {
  if (!/^multipart\/form-data/i.test(contentType.trim())) {
    return { ok: false, message: '上传请求的格式不正确' };
  }
  const boundary = findBoundary(contentType, body);
  if (!boundary) return { ok: false, message: '上传请求的格式不正确' };
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return { ok: false, message: '上传内容格式不正确' };
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) {
      return { ok: false, message: '上传内容格式不正确' };
    }
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0 || headerEnd - pos > 8192)
      return { ok: false, message: '上传内容的分段头不正确' };
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    // The line break before a delimiter belongs to the delimiter, so it is searched for as well
    // and stays out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return { ok: false, message: '上传内容不完整' };
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === null) {
      return { ok: false, message: '上传内容的分段缺少字段名' };
    }
    parts.push({
      name,
      fileName: dispositionParam(disposition, 'filename'),
      contentType: (headers['content-type'] ?? 'application/octet-stream').toLowerCase(),
      data: body.subarray(headerEnd + 4, next),
    });
    // Checked after the push: 20 parts pass, the 21st fails the whole body.
    if (parts.length > maxParts) return { ok: false, message: '上传内容的分段过多' };
    // Skips the line break, leaving pos on the delimiter's dashes, where the top of the loop
    // expects it.
    pos = next + 2;
  }
  return { ok: true, parts };
};
