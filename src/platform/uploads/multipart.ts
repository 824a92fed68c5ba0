/** One file of an upload: its stored path (the base name is sent) and its content. */
export interface UploadFile {
  readonly path: string;
  readonly file: Blob;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * "application/" and the base name's extension; a name without one (or with characters a
 * header cannot carry) is sent as plain bytes.
 */
export function partContentType(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1);
  return /^[A-Za-z0-9][A-Za-z0-9.+-]*$/.test(ext) ? `application/${ext}` : 'application/octet-stream';
}

/** Quotes and line breaks in a file name are escaped as browsers do in form posts. */
function quoted(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

export interface MultipartBody {
  readonly body: Blob;
  readonly contentType: string;
}

/** A multipart/form-data body with one "upload[]" part per file, in order, and nothing else. */
export function multipartBody(files: readonly UploadFile[], boundary = randomBoundary()): MultipartBody {
  const parts: BlobPart[] = [];
  for (const f of files) {
    parts.push(
      `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="upload[]"; filename="${quoted(baseName(f.path))}"\r\n` +
        `Content-Type: ${partContentType(f.path)}\r\n\r\n`,
      f.file,
      '\r\n',
    );
  }
  parts.push(`--${boundary}--\r\n`);
  return { body: new Blob(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

function randomBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `----mrv${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
