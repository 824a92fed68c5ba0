// Names of saved files come from network addresses, so they are cleaned before they touch a
// folder: only the last path segment counts, only letters, digits, "_" and "-" survive, and
// the final path is checked to stay inside its folder.

const EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;
const UNSAFE = /[^\p{L}\p{N}_-]+/gu;

/** The decoded last segment of the address's path; query and fragment never count. */
export function lastPathSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'http://relative.invalid').pathname;
  } catch {
    path = url.split(/[?#]/, 1)[0];
  }
  const raw = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** ".mp3" for ".../song.mp3?x=1", "" when the last segment has no plain extension. */
export function extensionFromUrl(url: string): string {
  if (url.trim() === '') return '';
  const segment = lastPathSegment(url);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return '';
  const ext = segment.slice(dot);
  return EXTENSION.test(ext) ? ext.toLowerCase() : '';
}

/** A short stable name for an address whose own name cannot be used. */
export function hashName(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return `f${(h >>> 0).toString(16).padStart(8, '0')}`;
}

/** The id reduced to letters, digits, "_" and "-"; a hash of `fallbackSource` when nothing is left. */
export function safeId(id: string, fallbackSource: string = id): string {
  const cleaned = id.replace(UNSAFE, '_').replace(/^_+|_+$/g, '');
  return cleaned === '' ? hashName(fallbackSource) : cleaned;
}

/** The gallery's id for a picture: its last path segment up to the first ".". */
export function idFromUrl(url: string): string {
  const segment = lastPathSegment(url);
  const dot = segment.indexOf('.');
  return safeId(dot < 0 ? segment : segment.slice(0, dot), url);
}

/** A file name for the address's content: its cleaned base name and extension, or the fallback. */
export function fileNameFromUrl(url: string, fallback: string): string {
  const segment = lastPathSegment(url);
  const ext = extensionFromUrl(url);
  const base = ext ? segment.slice(0, segment.length - ext.length) : segment;
  const cleaned = base.replace(UNSAFE, '_').replace(/^_+|_+$/g, '');
  return cleaned === '' ? fallback : `${cleaned}${ext}`;
}

export class UnsafePathError extends Error {
  constructor(name: string) {
    super(`refused file name "${name}"`);
    this.name = 'UnsafePathError';
  }
}

/** folder + "/" + name, refused when the name would leave the folder. */
export function pathInside(folder: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new UnsafePathError(name);
  const base = folder.replace(/\/+$/, '');
  const path = `${base}/${name}`;
  if (!path.startsWith(`${base}/`) || path.slice(base.length + 1).includes('/')) {
    throw new UnsafePathError(name);
  }
  return path;
}
