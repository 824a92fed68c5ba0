import { serviceSlot } from '../service_slot';

/**
 * What became of a page asked for a frame: shown (as far as can be told), refused by the site
 * (it forbids framing by the app), or failed (its server could not be reached).
 */
export type FrameProbeResult = 'shown' | 'refused' | 'failed';

/**
 * Asks a frame's address once, beside the frame, without reading the frame (a sandboxed frame
 * without its origin's rights cannot be read, and an error page there looks like any other page).
 */
export interface FrameProbe {
  probe(address: string): Promise<FrameProbeResult>;
}

export type ProbeFetch = (input: string, init: RequestInit) => Promise<Response>;

const defaultPort = (protocol: string) => (protocol === 'https:' ? '443' : protocol === 'http:' ? '80' : '');

/** Whether one source of a `frame-ancestors` list takes in the app's origin. */
function sourceAllows(source: string, app: URL, answerOrigin: string): boolean {
  const s = source.toLowerCase();
  if (s === "'self'") return answerOrigin === app.origin;
  if (s === '*') return app.protocol === 'https:' || app.protocol === 'http:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return s === app.protocol;
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme && `${scheme}:` !== app.protocol) return false;
  const hostOk = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
  const sourcePort = port ?? defaultPort(scheme ? `${scheme}:` : app.protocol);
  return hostOk && (port === '*' || sourcePort === (app.port || defaultPort(app.protocol)));
}

/**
 * Whether an answer's headers let a page of `appOrigin` frame it: its policies' `frame-ancestors`
 * (each policy that has one must allow the app), else `X-Frame-Options` (DENY; SAMEORIGIN against
 * the answer's own origin). `answerOrigin` is the origin the answer came from, after redirects.
 */
export function framingAllowed(headers: Headers, answerOrigin: string, appOrigin: string): boolean {
  const app = new URL(appOrigin);
  const policies = (headers.get('content-security-policy') ?? '').split(',');
  let ancestors = false;
  for (const policy of policies) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() !== 'frame-ancestors') continue;
      ancestors = true;
      if (!sources.some((s) => sourceAllows(s, app, answerOrigin))) return false;
    }
  }
  // A policy's frame-ancestors takes the place of X-Frame-Options.
  if (ancestors) return true;
  const options = (headers.get('x-frame-options') ?? '')
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter(Boolean);
  if (options.includes('deny')) return false;
  if (options.includes('sameorigin')) return answerOrigin === app.origin;
  return true;
}

/**
 * The browser's probe: one GET of the address beside the frame. A network failure is a failed
 * load; an answer of another origin cannot be read (an opaque answer) and counts as shown; an
 * answer of the app's own origin is read for the headers by which a site refuses framing.
 */
export function browserFrameProbe(
  fetchImpl: ProbeFetch = (input, init) => fetch(input, init),
  appOrigin: () => string = () => location.origin,
): FrameProbe {
  return {
    async probe(address) {
      let answer: Response;
      try {
        answer = await fetchImpl(address, {
          mode: 'no-cors',
          credentials: 'include',
          cache: 'no-store',
          redirect: 'follow',
        });
      } catch (error) {
        console.log(`the framed page ${address} could not be reached: ${String(error)}`);
        return 'failed';
      }
      // Only the headers are wanted.
      void answer.body?.cancel().catch(() => undefined);
      if (answer.type === 'opaque' || answer.type === 'opaqueredirect') return 'shown';
      let from: string;
      try {
        from = new URL(answer.url || address).origin;
      } catch {
        return 'shown';
      }
      return framingAllowed(answer.headers, from, appOrigin()) ? 'shown' : 'refused';
    },
  };
}

/** A probe for tests: `set` changes the answer; `asked` lists the addresses asked. */
export function memoryFrameProbe(result: FrameProbeResult = 'shown') {
  let current = result;
  const asked: string[] = [];
  return {
    asked,
    probe(address: string): Promise<FrameProbeResult> {
      asked.push(address);
      return Promise.resolve(current);
    },
    set(next: FrameProbeResult): void {
      current = next;
    },
  };
}

/** The service: `frameProbe.current.probe(address)`; `install` swaps it (tests, a device's web view). */
export const frameProbe = serviceSlot<FrameProbe>(() => browserFrameProbe());
