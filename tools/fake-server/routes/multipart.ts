/** One file part of a multipart form. */
export interface FormFile {
  fileName: string;
  contentType: string | undefined;
  bytes: Buffer;
}

/** A multipart form as it arrived: every part in order, text fields and files apart. */
export interface MultipartForm {
  /**
   * Text and files share this list in arrival order; `fields` and `files` are the same values
   * split by kind.
   */
  parts: { name: string; value: string | FormFile }[];
  fields: [name: string, value: string][];
  files: [name: string, file: FormFile][];
  /** The first text field of that name. */
  text(name: string): string | undefined;
  file(name: string): FormFile | undefined;
}

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const [type, ...params] = contentType.split(';').map((part) => part.trim());
  if (type?.toLowerCase() !== 'multipart/form-data') return undefined;
  for (const param of params) {
    // The boundary may be quoted or bare, and just one of the two groups is filled:
    // `boundary="abc"` and `boundary=abc` both give abc.
    const match = /^boundary=(?:"([^"]+)"|(.+))$/i.exec(param);
    if (match) return match[1] ?? match[2];
  }
  return undefined;
}

/** Reads an RFC 7578 body; throws on a body that does not follow the format. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartForm['parts'] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new Error('no multipart boundary in the body');
  for (;;) {
    // At the start of each round `position` is at a delimiter. What follows it decides: "--" ends
    // the form, a line break starts another part.
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') break;
    if (body.subarray(position, position + 2).toString() !== '\r\n') {
      throw new Error('malformed multipart delimiter');
    }
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    // The line break before a delimiter belongs to the delimiter, not to the content, so it is
    // part of the search. Starting at headerEnd + 4 lets an empty part match at once.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('unterminated multipart part');
    const content = body.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw new Error('multipart part without a name');
    const fileName = dispositionParam(disposition, 'filename');
    // A part with a file name is a file, even when that name is empty. File bytes are copied
    // because `subarray` shares memory with the request body.
    parts.push({
      name,
      value:
        fileName === undefined
          ? content.toString('utf8')
          : { fileName, contentType: headers['content-type'], bytes: Buffer.from(content) },
    });
    // Skips the line break so that the next round starts on the delimiter again: with headerEnd 50
    // and the content "hi", `next` is 56 and `position` becomes 58.
    position = next + 2;
  }
  const fields: MultipartForm['fields'] = [];
  const files: MultipartForm['files'] = [];
  for (const { name, value } of parts) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push([name, value]);
  }
  return {
    parts,
    fields,
    files,
    text: (name) => fields.find(([field]) => field === name)?.[1],
    file: (name) => files.find(([field]) => field === name)?.[1],
  };
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Lines without a colon, or with nothing before it, are dropped. Names are lowercased so that
    // lookups do not depend on the sender's casing.
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition: string, param: string): string | undefined {
  // The leading semicolon keeps a search for `name` from matching inside `filename`. Quotes
  // escaped with a backslash do not end the value.
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (!match) return undefined;
  // Undoes both ways of escaping a quote: `a%22b` and `a\"b` each become `a"b`.
  return (match[1] as string)
    .replace(/%22/g, '"')
    .replace(/%0D%0A/gi, '\r\n')
    .replace(/\\(.)/g, '$1');
}
