import { HttpOverrides, type HttpClient, type HttpRequest } from '../../platform/http';
import { verboseDiagnostics } from './backend_settings';
import { logText } from './log_redaction';

export enum HttpMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}

export interface ReqData {
  toJson(): Record<string, unknown> | null | undefined;
  /** True for a next-page request: its answer is appended to what is shown. */
  readonly shouldAppendRes: boolean;
}

export interface ResData<Self> {
  /** A new record from the decoded answer; throws when the answer has the wrong shape. */
  withJson(json: unknown): Self;
  withAppend(next: Self): Self;
  withData(): Self;
  readonly hasData: boolean;
}

export interface ApiManSetuper<Res> {
  httpMethod: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  resData: Res;
}

export class ResDetails {
  constructor(
    readonly statusCode: number,
    readonly message?: string,
  ) {}

  static initialized(): ResDetails {
    return new ResDetails(-2, 'initialized');
  }
}

/**
 * What one call ended as: `superseded` when its answer was dropped (a later call on the same client
 * made it stale, or its caller aborted it).
 */
export interface CallOutcome<Res> {
  resData: Res;
  superseded: boolean;
}

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

function jsonReplacer(_key: string, value: unknown): unknown {
  // A nested record is written through its own toJson, as the JSON encoder of the backend expects.
  if (
    value &&
    typeof value === 'object' &&
    'toJson' in value &&
    typeof (value as ReqData).toJson === 'function'
  ) {
    return (value as ReqData).toJson();
  }
  return value;
}

function encodeQueryPart(s: string): string {
  // Form encoding of a query: a space becomes "+".
  return encodeURIComponent(s).replace(/%20/g, '+');
}

/** One backend endpoint: set up once, then any number of calls. Never rejects. */
export class ApiMan<Req extends ReqData, Res extends ResData<Res>> {
  client!: HttpClient;
  reqData: Req | undefined;
  resData!: Res;
  initialResData!: Res;
  resDetails: ResDetails = ResDetails.initialized();
  method = 'GET';
  uri!: URL;
  headers: Record<string, string> = {};

  /** Calls issued so far, and the newest call that replaces (rather than appends to) the answer. */
  private issued = 0;
  private newestReplacing = 0;
  /** Answers are applied in the order their calls were issued. */
  private applyChain: Promise<void> = Promise.resolve();

  setup(
    httpMethod: HttpMethod,
    resData: Res,
    url: string,
    options: { headers?: Record<string, string> } = {},
  ): void {
    this.advancedSetup(methodOf(httpMethod), new URL(url), resData, options.headers ?? {});
  }

  setupBySetuper(s: ApiManSetuper<Res>): void {
    this.setup(s.httpMethod, s.resData, s.url, { headers: s.headers ?? {} });
  }

  advancedSetup(method: string, uri: URL, resData: Res, headers: Record<string, string>): void {
    this.resData = resData;
    this.initialResData = resData.withData();
    this.client = HttpOverrides.createHttpClient();
    this.method = method;
    this.uri = uri;
    this.headers = headers;
  }

  withThisSetup(): ApiMan<Req, Res> {
    const copy = new ApiMan<Req, Res>();
    copy.advancedSetup(this.method, this.uri, this.initialResData, this.headers ?? {});
    return copy;
  }

  async get(reqData: Req): Promise<Res> {
    return (await this.call(reqData)).resData;
  }

  /**
   * As `get`, and tells whether the answer was dropped: a later call superseded it, or its caller
   * aborted it through `signal` (which ends the request itself). A dropped call changes nothing.
   */
  async call(reqData: Req, { signal }: { signal?: AbortSignal } = {}): Promise<CallOutcome<Res>> {
    const seq = ++this.issued;
    const appending = reqData.shouldAppendRes;
    if (!appending) this.newestReplacing = seq;
    this.reqData = reqData;
    // Take this call's place in line now, so answers are applied in the order calls were issued.
    const previous = this.applyChain;
    let release!: () => void;
    this.applyChain = new Promise<void>((r) => (release = r));
    const dropped = () => signal?.aborted === true || seq < this.newestReplacing;

    let decoded: unknown = null;
    let decodedReached = false;
    let result:
      { ok: true; json: unknown; status: number; statusText: string } | { ok: false; error: unknown };
    try {
      const request = this.prepareRequest(reqData);
      const res = await this.client.send({ ...request, signal });
      const text = new TextDecoder('utf-8').decode(await res.bytes());
      decoded = JSON.parse(text);
      decodedReached = true;
      result = { ok: true, json: decoded, status: res.status, statusText: res.statusText };
    } catch (e) {
      result = { ok: false, error: e };
    }

    let waited = false;
    try {
      // A replacing answer makes every earlier call stale, so only next pages wait for their turn.
      if (appending && !dropped()) {
        await previous;
        waited = true;
      }
      if (dropped()) return { resData: this.resData, superseded: true };
      if (result.ok) {
        try {
          const fresh = this.resData.withJson(result.json);
          this.resData = appending ? this.resData.withAppend(fresh) : fresh;
          this.resDetails = new ResDetails(result.status, result.statusText || undefined);
          return { resData: this.resData, superseded: false };
        } catch (e) {
          result = { ok: false, error: e };
        }
      }
      this.reportFailure(result.error, decodedReached ? decoded : null);
      this.resDetails = new ResDetails(-1, errorText(result.error));
      return { resData: this.resData, superseded: false };
    } finally {
      // A next page dropped early still keeps its place: the calls after it wait for those before.
      if (waited || !appending) release();
      else void previous.then(release);
    }
  }

  private reportFailure(error: unknown, decoded: unknown): void {
    console.log(`HTTP ERROR: ${errorText(error)}`);
    // Whole answers may carry personal data; they are printed only in development builds.
    const shown = decoded === null ? 'null' : verboseDiagnostics() ? logText(decoded) : '[answer withheld]';
    console.log(`HTTP ERROR RESPONSE: ${shown}`);
  }

  private prepareRequest(reqData: Req): HttpRequest {
    return requestOf(this.method, this.uri, this.headers, reqData);
  }
}

function methodOf(httpMethod: HttpMethod): string {
  return httpMethod === HttpMethod.post
    ? 'POST'
    : httpMethod === HttpMethod.put
      ? 'PUT'
      : httpMethod === HttpMethod.delete
        ? 'DELETE'
        : 'GET';
}

/** The request a call with `reqData` sends to the endpoint set up as `method`, `uri`, `headers`. */
function requestOf(method: string, uri: URL, headers: Record<string, string>, reqData: ReqData): HttpRequest {
  return method === 'GET'
    ? requestForGet(uri, headers, reqData)
    : requestForOthers(method, uri, headers, reqData);
}

function requestForOthers(method: string, uri: URL, own: Record<string, string>, reqData: ReqData) {
  const json = reqData.toJson();
  const body = JSON.stringify(json ?? null, jsonReplacer) ?? 'null';
  const headers: Record<string, string> = { 'content-type': 'text/plain; charset=utf-8' };
  for (const [k, v] of Object.entries(own)) {
    // Header names compare without regard to case.
    for (const existing of Object.keys(headers))
      if (existing.toLowerCase() === k.toLowerCase()) delete headers[existing];
    headers[k] = v;
  }
  return { method, url: uri.toString(), headers, body };
}

function requestForGet(uri: URL, headers: Record<string, string>, reqData: ReqData) {
  // Each call starts from the set-up address's own query, so fields of earlier calls do not linger.
  const params = new Map<string, string[] | null>();
  for (const [k, v] of uri.searchParams) {
    const list = params.get(k);
    if (list) list.push(v);
    else params.set(k, [v]);
  }
  for (const [k, v] of Object.entries(reqData.toJson() ?? {})) {
    if (v === undefined || v === null || v === '') params.set(k, null);
    else if (typeof v === 'string') params.set(k, [v]);
    else if (Array.isArray(v) && v.every((x) => typeof x === 'string')) params.set(k, v as string[]);
    else throw new TypeError(`query value of "${k}" must be a text or a list of texts`);
  }
  const parts: string[] = [];
  for (const [k, vs] of params) {
    if (vs === null || vs.length === 0) parts.push(encodeQueryPart(k));
    else for (const v of vs) parts.push(`${encodeQueryPart(k)}=${encodeQueryPart(v)}`);
  }
  const base = uri.toString().split('?')[0].split('#')[0];
  return { method: 'GET', url: `${base}?${parts.join('&')}`, headers: { ...headers } };
}

/**
 * Sends the request a call of `setuper`'s endpoint with `reqData` would send, ahead of the code
 * that will make that call (a tapped page's data beside its code still on its way): the call then
 * takes this answer instead of asking again (`HttpOverrides.askEarly`). `onAnswer` sees a
 * successful answer's JSON as soon as it is in, before that code may have come.
 */
export function askEarly(
  setuper: Omit<ApiManSetuper<unknown>, 'resData'>,
  reqData: ReqData,
  onAnswer?: (json: unknown) => void,
): void {
  HttpOverrides.askEarly(
    requestOf(methodOf(setuper.httpMethod), new URL(setuper.url), setuper.headers ?? {}, reqData),
    onAnswer && ((bytes) => onAnswer(JSON.parse(new TextDecoder('utf-8').decode(bytes)))),
  );
}
