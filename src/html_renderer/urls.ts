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
  return parsed(url) ?? (baseUrl ? parsed(url, baseUrl) : undefined);
}

/**
 * `url` parsed (against `base`), or undefined. Without a thrown error where the browser can say
 * so: a relative address (most pictures' in an answer) threw one each, and a list of cards paid
 * for every one of them as it was drawn.
 */
function parsed(url: string, base?: string): URL | undefined {
  if (typeof URL.parse === 'function') return URL.parse(url, base) ?? undefined;
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** An address a tap may open: http, https, mailto, tel and sms only. */
export function checkedLinkUrl(url: string | null | undefined, baseUrl?: string): string | undefined {
  const u = constructFullUrl(url, baseUrl);
  return u && linkSchemes.has(u.protocol) ? u.href : undefined;
}

// Origins on the private network that HTML may still load from; set up at start.
let allowedPrivateOrigins: ReadonlySet<string> = new Set();

/**
 * Set up at start: the origins on the device or the local network that HTML may still load from
 * without a tap (the app's own backend, which is the demo backend in development and tests).
 * Each call replaces the list; entries that are not absolute addresses are ignored.
 */
export function allowPrivateNetworkOrigins(origins: Iterable<string>): void {
  const out = new Set<string>();
  for (const o of origins) {
    const u = constructFullUrl(o);
    if (u && webSchemes.has(u.protocol)) out.add(u.origin);
  }
  allowedPrivateOrigins = out;
}

function isPrivateIpv4(a: number, b: number): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight pieces of an IPv6 address as the URL parser writes it (hex pieces, one "::" at most). */
function ipv6Pieces(text: string): number[] | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const pieces = (t: string | undefined) => (t ? t.split(':').map((h) => parseInt(h, 16)) : []);
  const head = pieces(halves[0]);
  const tail = pieces(halves[1]);
  const gap = 8 - head.length - tail.length;
  if (halves.length === 1 ? gap !== 0 : gap < 1) return undefined;
  const all = [...head, ...Array<number>(gap).fill(0), ...tail];
  return all.some((n) => Number.isNaN(n)) ? undefined : all;
}

/**
 * A host on the device itself or the local network. `hostname` is as the URL parser leaves it, so
 * IPv4 written oddly (2130706433, 0x7f.1, 127.1) is already dotted and IPv6 is bracketed hex.
 */
function isPrivateNetworkHost(hostname: string): boolean {
  const host = hostname.replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (v4) return isPrivateIpv4(Number(v4[1]), Number(v4[2]));
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const p = ipv6Pieces(host.slice(1, -1));
  if (!p) return false;
  const zeros = (n: number) => p.slice(0, n).every((x) => x === 0);
  // An IPv4 address mapped into IPv6 (::ffff:127.0.0.1) is the IPv4 address.
  if (zeros(5) && p[5] === 0xffff) return isPrivateIpv4(p[6]! >> 8, p[6]! & 0xff);
  // "::" and "::1"; fc00::/7 unique local; fe80::/10 link-local.
  if (zeros(7) && p[7]! <= 1) return true;
  return (p[0]! & 0xfe00) === 0xfc00 || (p[0]! & 0xffc0) === 0xfe80;
}

/**
 * An address a frame, a video, an audio or a network image may load: http and https only, and
 * nowhere on the device or the local network unless set up at start. Such loads need no tap, so
 * HTML could otherwise make the phone call its router or a local service.
 */
export function checkedWebUrl(url: string | null | undefined, baseUrl?: string): string | undefined {
  const u = constructFullUrl(url, baseUrl);
  if (!u || !webSchemes.has(u.protocol)) return undefined;
  if (isPrivateNetworkHost(u.hostname) && !allowedPrivateOrigins.has(u.origin)) {
    console.log(`[HtmlWidget] refused to load from the local network: ${u.origin}`);
    return undefined;
  }
  return u.href;
}

/**
 * An address a page of its own frames (a video player): absolute, and https, or http on an origin
 * set up at start (the demo backend in development and tests). Never resolved against the app's
 * own address, so a "/login" from an answer cannot frame the app's own pages.
 */
export function checkedFrameUrl(url: string | null | undefined): string | undefined {
  const u = constructFullUrl(url);
  if (!u) return undefined;
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && allowedPrivateOrigins.has(u.origin))) {
    return undefined;
  }
  return checkedWebUrl(u.href);
}

/** Whether an address is of the app's own origin; anything that does not parse counts as its own. */
export function isAppOrigin(url: string, appOrigin: string = globalThis.location?.origin ?? ''): boolean {
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return true;
  }
}

/**
 * The sandbox of a frame: the given rights, and its own origin's rights (`allow-same-origin`) only
 * for a page of another origin. A page of the app's own origin with scripts and those rights could
 * read the app's storage, lift its own sandbox and steer the app; without them it runs as a stranger.
 */
export function frameSandbox(url: string, rights: string): string {
  return isAppOrigin(url) ? rights : `${rights} allow-same-origin`;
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
