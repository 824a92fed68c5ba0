/*
 * Checks the uploader at three levels: the controller against scripted answers, the multipart body
 * as text, and the transports against a local HTTP server. Controller cases go through `upload`,
 * which records the status at each `onChange`, so what was announced can be compared with what was
 * stored. The contract cases run the same assertions on the browser transport and the memory one,
 * with `echo` giving the memory one the server's answers. The time limit case swaps the global
 * XMLHttpRequest for a held one and moves fake timers by hand.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { REQUEST_TIME_LIMIT_MS } from '../http';
import {
  MemoryUploadTransport,
  MultiFileUploaderController,
  UploadStatus,
  XhrUploadTransport,
  multipartBody,
  partContentType,
  type UploadAnswer,
  type UploadTransport,
} from '.';

/**
 * The two contents alone make 150 bytes, so with the 64-byte chunks used below the memory
 * transport reports progress more than once.
 */
const files = [
  { path: '/picked/1/cv.pdf', file: new Blob(['a'.repeat(100)]) },
  { path: '/picked/2/me.jpg', file: new Blob(['b'.repeat(50)]) },
];

/**
 * A given `transport` replaces the memory one, and `answer` is then unused. The change callback
 * reads `c` although it is still being assigned; this works because `onChange` first runs during
 * `startUpload`, after construction.
 */
function upload(answer: UploadAnswer | (() => never), transport?: UploadTransport) {
  const t =
    transport ?? new MemoryUploadTransport(() => (typeof answer === 'function' ? answer() : answer), 64);
  const changes: (UploadStatus | undefined)[] = [];
  const c = new MultiFileUploaderController(files, () => changes.push(c.uploadStatus), '/up', t);
  return { c, changes, t };
}

/**
 * The body's `status` flag and the HTTP code are separate arguments because the controller checks
 * both, and either can fail an upload.
 */
const ok = (data: unknown, status = true, code = 200): UploadAnswer => ({
  status: code,
  body: JSON.stringify({ status, msg: '', data }),
});

// Keeps the controller's logging out of the test output and makes `console.log` a spy, which the
// unreachable server case asserts on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('multi-file uploader answers', () => {
  // The columns are the case name, the answer, the result of `startUpload`, the final status, the
  // links, and the errors as [entry index, message] pairs.
  it.each<[string, UploadAnswer, boolean, UploadStatus | undefined, string[], [number, string][]]>([
    ['both stored', ok([{ link: 'l1', msg: '' }, { link: 'l2' }]), true, 'done', ['l1', 'l2'], []],
    [
      '201 counts as success',
      ok([{ link: 'l1' }, { link: 'l2' }], true, 201),
      true,
      'done',
      ['l1', 'l2'],
      [],
    ],
    [
      'second refused',
      ok([
        { link: 'l1', msg: '' },
        { link: '', msg: 'بزرگ' },
      ]),
      false,
      'inComplete',
      ['l1'],
      [[1, 'بزرگ']],
    ],
    ['status false', ok([{ link: 'l1' }], false), false, 'failed', [], []],
    ['500', { status: 500, body: '<h1>oops</h1>' }, false, 'failed', [], []],
    // Exceptions: status stays where the body left it, nothing announced.
    ['a null entry', ok([{ link: 'l1' }, null]), false, 'inprogress', [], []],
    ['a link of the wrong type', ok([{ link: 5 }]), false, 'inprogress', [], []],
    ['status as text', { status: 200, body: '{"status":"true","data":[]}' }, false, 'inprogress', [], []],
    ['malformed JSON', { status: 200, body: '{"status": true, "data": [' }, false, 'inprogress', [], []],
  ])('%s', async (_, answer, result, status, links, errors) => {
    const { c, changes } = upload(answer);
    expect(await c.startUpload()).toBe(result);
    expect(c.uploadStatus).toBe(status);
    expect(c.links).toEqual(links);
    expect([...c.errors]).toEqual(errors);
    // Holds for failed uploads too, since the memory transport reports the whole body as sent
    // before it asks for the answer.
    expect(c.sentBytes).toBe(c.totalLength);
    // In the exception cases the last announcement is the `inprogress` of the final progress
    // report, so a status changed without `onChange` would show up here.
    expect(changes.at(-1)).toBe(status);
  });

  it('an unreachable server ends with "error!" and no status', async () => {
    // Rejects without reporting progress, so the status stays at `started`, which is set without
    // calling `onChange`.
    const failing: UploadTransport = { send: () => Promise.reject(new Error('offline')) };
    const { c, changes } = upload(ok([]), failing);
    expect(await c.startUpload()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('error!', expect.any(Error));
    expect(c.uploadStatus).toBe('started');
    expect(changes).toEqual([]);
  });
});

describe('multipart body', () => {
  // The last dot decides, so `archive.tar.gz` gives `gz`. The dot in `app.cache` is ignored
  // because the directory is cut off first, and the quote in `p"df` fails the extension pattern.
  it.each([
    ['/picked/1/cv.pdf', 'application/pdf'],
    ['/picked/1/archive.tar.gz', 'application/gz'],
    ['/data/user/0/app.cache/README', 'application/octet-stream'],
    ['/picked/1/odd.p"df', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => expect(partContentType(path)).toBe(type));

  it('has one upload[] part per file in order, with its base name, and nothing else', async () => {
    // A fixed boundary replaces the random default so that the header and the closing line can be
    // compared exactly.
    const { body, contentType } = multipartBody(files, 'B');
    expect(contentType).toBe('multipart/form-data; boundary=B');
    const text = await body.text();
    // The `; ` before `name=` keeps the pattern from matching inside `filename=`.
    expect(text.match(/; name="[^"]*"/g)).toEqual(['; name="upload[]"', '; name="upload[]"']);
    expect(text.indexOf('filename="cv.pdf"')).toBeLessThan(text.indexOf('filename="me.jpg"'));
    expect(text.endsWith('--B--\r\n')).toBe(true);
  });
});

describe('upload transport contract', () => {
  // A stand-in backend that answers with what it received, in Persian, with a chosen status.
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      // The test page has another origin than this server, and a browser lets it read the answer
      // only with this header.
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        // Upload progress listeners make the request one that the browser asks about first.
        res.setHeader('Access-Control-Allow-Methods', 'POST');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.end();
        return;
      }
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // latin1 maps each byte to one character, so no file content can break the decoding, and
        // the ASCII marker counted below stays intact.
        const body = Buffer.concat(chunks).toString('latin1');
        res.statusCode = req.url === '/refuse' ? 500 : 200;
        // Splitting on the marker gives one piece more than there are parts: two files make three
        // pieces, hence the minus one.
        res.end(
          JSON.stringify({
            msg: 'دریافت شد',
            parts: body.split('name="upload[]"').length - 1,
            type: req.headers['content-type'],
          }),
        );
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun;
    // `base` is therefore built afterwards.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // Must stay in step with the server's answer above. The type is fixed because the memory
  // transport passes on the body text alone, so the case that compares it sends with boundary B.
  const echo = (body: string, url: string): UploadAnswer => ({
    status: url.endsWith('/refuse') ? 500 : 200,
    body: JSON.stringify({
      msg: 'دریافت شد',
      parts: body.split('name="upload[]"').length - 1,
      type: 'multipart/form-data; boundary=B',
    }),
  });
  const transports: [string, () => UploadTransport][] = [
    ['XMLHttpRequest', () => new XhrUploadTransport()],
    ['memory', () => new MemoryUploadTransport((body) => echo(body, memoryUrl), 64)],
  ];
  // The memory transport's answer callback is not given the address, so each test sets this before
  // sending. It is read when the answer is made, not when the transport is built.
  let memoryUrl = '';

  it.each(transports)(
    '%s: sends the body with its type, reports progress, answers status and text',
    async (_, make) => {
      const { body } = multipartBody(files, 'B');
      const progress: number[] = [];
      memoryUrl = `${base}/up`;
      const answer = await make().send(`${base}/up`, body, 'multipart/form-data; boundary=B', (n) =>
        progress.push(n),
      );
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toEqual({
        msg: 'دریافت شد',
        parts: 2,
        type: 'multipart/form-data; boundary=B',
      });
      expect(progress.at(-1)).toBe(body.size);
      memoryUrl = `${base}/refuse`;
      expect(
        (await make().send(`${base}/refuse`, body, 'multipart/form-data; boundary=B', () => {})).status,
      ).toBe(500);
    },
  );

  it.each(transports)(
    '%s: a stopped upload ends with an AbortError, also one stopped on its way',
    async (_, make) => {
      const { body } = multipartBody(files, 'B');
      memoryUrl = `${base}/up`;
      // Aborted before `send`: both transports check the signal first and reject without sending
      // anything.
      const stopped = new AbortController();
      stopped.abort();
      await expect(
        make().send(`${base}/up`, body, 'multipart/form-data', () => {}, stopped.signal),
      ).rejects.toMatchObject({
        name: 'AbortError',
      });
      const stop = new AbortController();
      // Not awaited, so the abort arrives while the upload is under way. The memory transport is
      // then reading the body text and notices the signal after its answer.
      const sending = make().send(`${base}/up`, body, 'multipart/form-data', () => {}, stop.signal);
      stop.abort();
      await expect(sending).rejects.toMatchObject({ name: 'AbortError' });
    },
  );
});

describe('the upload time limit', () => {
  /** An XMLHttpRequest whose progress and answer the test makes. */
  class HeldXhr {
    /**
     * The transport creates its request itself; this is how the test gets hold of it.
     */
    static last: HeldXhr;
    readonly upload: { onprogress?: (e: { loaded: number }) => void } = {};
    readyState = 0;
    onprogress?: () => void;
    onreadystatechange?: () => void;
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    aborted = false;
    constructor() {
      HeldXhr.last = this;
    }
    open() {}
    setRequestHeader() {}
    /**
     * Sends nothing and fires nothing, so time passes without events until the test calls a
     * handler.
     */
    send() {}
    /**
     * Runs `onabort` before returning, so the transport's handler runs inside its own `abort()`
     * call.
     */
    abort() {
      this.aborted = true;
      this.onabort?.();
    }
  }
  beforeEach(() => {
    vi.useFakeTimers();
    // The transport compares `readyState` with constants on the global constructor, so they are
    // attached to the class.
    vi.stubGlobal('XMLHttpRequest', Object.assign(HeldXhr, { HEADERS_RECEIVED: 2, DONE: 4 }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('ends an upload that goes the time limit with no progress and no answer, never one that moves', async () => {
    const { body } = multipartBody(files, 'B');
    const seen = { error: undefined as unknown };
    new XhrUploadTransport()
      .send('https://x.test/up', body, 'multipart/form-data', () => {})
      .catch((e: unknown) => {
        seen.error = e;
      });
    const xhr = HeldXhr.last;
    // The first progress event, even with 0 bytes, clears the connect timer; without it the
    // shorter connect time-out could end the upload first.
    xhr.upload.onprogress?.({ loaded: 0 });
    // The body goes out slowly, each piece within the limit of the one before.
    for (let i = 1; i <= 5; i++) {
      // Stops one second short of the limit, and the event that follows restarts it, so the gap
      // between events counts and not the total time.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
      xhr.upload.onprogress?.({ loaded: i * 10 });
    }
    expect(seen.error).toBeUndefined();
    // All sent; the answer never comes.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    // A connect time-out would be named `UploadTimeoutError`, so the name also shows which timer
    // ended the upload.
    expect(seen.error).toMatchObject({ name: 'TimeoutError' });
    expect(xhr.aborted).toBe(true);
  });
});
