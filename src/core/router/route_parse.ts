export interface CommandAndArgs {
  command: string;
  args: string[];
}

/** Whole number as the standard integer reading accepts it: sign, decimal or 0x-hex digits, 64-bit. */
export function isWholeNumber(text: string): boolean {
  const t = text.trim();
  const m = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/.exec(t);
  if (!m) return false;
  const negative = m[1] === '-';
  if (m[2] !== undefined) {
    // Hex literals read as 64-bit patterns: up to 16 digits.
    return m[2].replace(/^0+/, '').length <= 16;
  }
  const v = BigInt(m[3]);
  return negative ? v <= 2n ** 63n : v <= 2n ** 63n - 1n;
}

const partFamilies = new Set(['module', 'component', 'skeleton']);

function decodedPart(part: string): string {
  if (!part.includes('%')) return part;
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** Cuts a link into the route table's command and the handler's arguments. Never throws. */
export const RouteParse = {
  /**
   * The link's parts: split at every "/", then each part percent-decoded, so a "/" written
   * into a name as %2F stays inside its part. A part that is not valid percent-encoding (a bare
   * "%", as in "50%off") is read as written. A web link is read before this (see
   * `getCommandAndArgs`).
   */
  getPathParts(link: string): string[] {
    return link.split('/').map(decodedPart);
  },

  isPartFamily(text: string): boolean {
    return partFamilies.has(text);
  },

  isActionNone: (p: string[]) => p.length === 1 && p[0] === 'none',
  isActionInternalView: (p: string[]) => p.length >= 3 && RouteParse.isPartFamily(p[0]),
  isActionWeb: (p: string[]) => p.length === 2 && p[0] === 'web',
  isActionTel: (p: string[]) =>
    p.length === 2 && p[0] === 'tel' && (isWholeNumber(p[1]) || p[1].startsWith('*') || p[1].startsWith('+')),
  isActionSms: (p: string[]) => (p.length === 2 || p.length === 3) && p[0] === 'sms' && isWholeNumber(p[1]),
  isActionMail: (p: string[]) => p.length >= 2 && p.length <= 4 && p[0] === 'mailto',
  isActionDialog: (p: string[]) => p.length === 2 && p[0] === 'dialog',
  isActionActionSheet: (p: string[]) => p.length === 2 && p[0] === 'actionsheet',
  isActionBack: (p: string[]) => p.length === 1 && (p[0] === 'back' || p[0] === 'dismiss'),

  singleCommnadWithArgs(parts: string[]): CommandAndArgs {
    return { command: parts[0], args: parts.slice(1) };
  },

  multiCommnadWithArgs(parts: string[], n: number): CommandAndArgs {
    return { command: parts.slice(0, n).join('/'), args: parts.slice(n) };
  },

  getCommandAndArgs(link: string): CommandAndArgs | null {
    // A web address goes on as written: its escapes belong to the address, and decoding them
    // would change what it asks for (%26 becoming a second query parameter).
    const raw = link.split('/');
    if (RouteParse.isActionWeb(raw)) return RouteParse.singleCommnadWithArgs(raw);
    const p = RouteParse.getPathParts(link);
    if (RouteParse.isActionNone(p)) return { command: 'none', args: [] };
    if (RouteParse.isActionInternalView(p)) return RouteParse.multiCommnadWithArgs(p, 3);
    if (RouteParse.isActionTel(p)) return RouteParse.singleCommnadWithArgs(p);
    if (RouteParse.isActionSms(p)) return RouteParse.singleCommnadWithArgs(p);
    if (RouteParse.isActionMail(p)) return RouteParse.singleCommnadWithArgs(p);
    if (RouteParse.isActionDialog(p)) return { command: `dialog/${p[1]}`, args: [] };
    if (RouteParse.isActionActionSheet(p)) return { command: `actionsheet/${p[1]}`, args: [] };
    if (RouteParse.isActionBack(p)) return { command: p[0], args: [] };
    return null;
  },
};

/** Writes a name, title or id into one part of a link. */
export function linkSegment(text: string | number): string {
  return encodeURIComponent(String(text));
}
