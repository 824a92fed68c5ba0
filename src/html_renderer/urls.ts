// Every address that leaves the renderer passes one of these checks. Backend HTML is outside
// input: a `javascript:` link or frame would run in the app's own origin, so the schemes are an
// allow list, never a deny list.

const linkSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
const webSchemes = new Set(['http:', 'https:']);

/**
 * The absolute form of an address: parsed as given when it has a scheme, else against `baseUrl`;
 * undefined when there is no base or it does not parse.
 */
export function constructFullUrl(url: string | null | undefined, baseUrl?: string): URL | undefined {
  if (!url) return undefined;
  try {
    return new URL(url);
  } catch {
    if (!baseUrl) return undefined;
    try {
      return new URL(url, baseUrl);
    } catch {
      return undefined;
    }
  }
}

/** An address a tap may open: http, https, mailto, tel and sms only. */
export function checkedLinkUrl(url: string | null | undefined, baseUrl?: string): string | undefined {
  const u = constructFullUrl(url, baseUrl);
  return u && linkSchemes.has(u.protocol) ? u.href : undefined;
}

/** An address a frame, a video, an audio or a network image may load: http and https only. */
export function checkedWebUrl(url: string | null | undefined, baseUrl?: string): string | undefined {
  const u = constructFullUrl(url, baseUrl);
  return u && webSchemes.has(u.protocol) ? u.href : undefined;
}

export type ImageSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'data'; readonly uri: string }
  | { readonly kind: 'asset'; readonly path: string };

const dataUriRegExp = /^data:image\/(\w+);base64,/;

/**
 * An inline image as a clean data URI, or undefined when the payload is not Base64 the browser
 * would decode (a broken payload must fall back, not fail the build).
 */
export function checkedDataImage(text: string): string | undefined {
  const m = dataUriRegExp.exec(text);
  if (!m) return undefined;
  let payload = text.slice(m[0].length).replace(/[\t\n\f\r ]/g, '');
  if (payload.length % 4 === 0) payload = payload.replace(/={1,2}$/, '');
  if (payload.length === 0 || payload.length % 4 === 1 || !/^[A-Za-z0-9+/]*$/.test(payload)) return undefined;
  return `data:image/${m[1]!.toLowerCase()};base64,${payload}`;
}

const segmentRegExp = /^[\p{L}\p{N}_\-.~ ()+,@]+$/u;

/**
 * An asset name made safe to serve from the app's own files: under "assets/", relative, no "." or
 * ".." segments, no scheme, no back slashes. Returns the name with its segments percent-encoded.
 */
export function checkedAssetName(name: string): string | undefined {
  if (!name.startsWith('assets/') || name.includes('\\') || name.includes(':')) return undefined;
  const out: string[] = [];
  for (const raw of name.split('/')) {
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (seg === '' || seg === '.' || seg === '..' || !segmentRegExp.test(seg)) return undefined;
    out.push(encodeURIComponent(seg));
  }
  return out.join('/');
}

/** The asset named by an `asset:` address: its path without the leading "/". */
export function assetNameFromUrl(url: string): string | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'asset:') return undefined;
  // URL keeps the host out of the path for "asset://host/x", as it should.
  const path = u.pathname.startsWith('/') ? u.pathname.slice(1) : u.pathname;
  if (!path) return undefined;
  // Assets of other packages do not exist in the web build.
  if (u.searchParams.has('package')) return undefined;
  return checkedAssetName(path);
}

/** Where an image of the HTML may come from: http(s), a Base64 data image or an app asset; else nothing. */
export function imageSourceOf(url: string | undefined): ImageSource | undefined {
  if (!url) return undefined;
  if (url.startsWith('asset:')) {
    const path = assetNameFromUrl(url);
    return path ? { kind: 'asset', path } : undefined;
  }
  if (url.startsWith('data:')) {
    const uri = checkedDataImage(url);
    return uri ? { kind: 'data', uri } : undefined;
  }
  const web = checkedWebUrl(url);
  return web ? { kind: 'network', url: web } : undefined;
}
