import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from '../http';
import { serviceSlot } from '../service_slot';

export interface UploadAnswer {
  status: number;
  /** The whole body, decoded as UTF-8 (malformed text is an error). */
  body: string;
}

/** Sends one request body and reports the bytes handed to the connection; `signal` stops it. */
export interface UploadTransport {
  send(
    url: string,
    body: Blob,
    contentType: string,
    onProgress: (sentBytes: number) => void,
    signal?: AbortSignal,
  ): Promise<UploadAnswer>;
}

/** The upload's owner stopped it (the page that started it went). */
export function uploadAborted(): DOMException {
  return new DOMException('the upload was stopped', 'AbortError');
}

export const CONNECT_TIMEOUT_MS = 10_000;

export class UploadTimeoutError extends Error {
  constructor() {
    super('the upload could not connect within 10 seconds');
    this.name = 'UploadTimeoutError';
  }
}

const strictUtf8 = () => new TextDecoder('utf-8', { fatal: true });

/**
 * XMLHttpRequest, the one browser request with upload progress. The connect-only time-out is a
 * timer that the first progress event clears; from then on the app's request time limit ends an
 * upload that goes that long with no progress and no answer.
 */
export class XhrUploadTransport implements UploadTransport {
  constructor(
    private readonly connectTimeoutMs = CONNECT_TIMEOUT_MS,
    private readonly answerLimitMs = REQUEST_TIME_LIMIT_MS,
  ) {}

  send(
    url: string,
    body: Blob,
    contentType: string,
    onProgress: (sent: number) => void,
    signal?: AbortSignal,
  ) {
    return new Promise<UploadAnswer>((resolve, reject) => {
      if (signal?.aborted) {
        reject(uploadAborted());
        return;
      }
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.responseType = 'arraybuffer';
      xhr.setRequestHeader('Content-Type', contentType);
      let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
        timer = undefined;
        xhr.abort();
        reject(new UploadTimeoutError());
      }, this.connectTimeoutMs);
      let idle: ReturnType<typeof setTimeout> | undefined;
      const connected = () => {
        if (timer) clearTimeout(timer);
        timer = undefined;
      };
      const done = () => {
        connected();
        clearTimeout(idle);
      };
      /** Something came or went: the time limit starts again. */
      const moved = () => {
        connected();
        clearTimeout(idle);
        idle = setTimeout(() => {
          reject(new RequestTimeoutError(this.answerLimitMs));
          xhr.abort();
        }, this.answerLimitMs);
      };
      xhr.upload.onprogress = (e) => {
        moved();
        onProgress(e.loaded);
      };
      xhr.onprogress = moved;
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.readyState < XMLHttpRequest.DONE)
          moved();
      };
      xhr.onload = () => {
        done();
        try {
          const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
          resolve({ status: xhr.status, body: strictUtf8().decode(bytes) });
        } catch (e) {
          reject(e);
        }
      };
      xhr.onerror = () => {
        done();
        reject(new Error('the upload failed to reach the server'));
      };
      xhr.onabort = () => {
        if (timer) reject(new Error('the upload was aborted'));
      };
      signal?.addEventListener(
        'abort',
        () => {
          done();
          xhr.abort();
          reject(uploadAborted());
        },
        { once: true },
      );
      xhr.send(body);
    });
  }
}

/** Answers from a script, in chunks of `chunkSize`, and keeps what it was sent. */
export class MemoryUploadTransport implements UploadTransport {
  readonly sent: { url: string; body: Blob; contentType: string }[] = [];
  constructor(
    private readonly answer: (body: string) => UploadAnswer | Promise<UploadAnswer>,
    private readonly chunkSize = 64 * 1024,
  ) {}

  async send(
    url: string,
    body: Blob,
    contentType: string,
    onProgress: (sent: number) => void,
    signal?: AbortSignal,
  ) {
    if (signal?.aborted) throw uploadAborted();
    this.sent.push({ url, body, contentType });
    for (
      let sent = Math.min(this.chunkSize, body.size);
      ;
      sent = Math.min(sent + this.chunkSize, body.size)
    ) {
      onProgress(sent);
      if (sent >= body.size) break;
    }
    const text = await body.text();
    const answer = await this.answer(text);
    if (signal?.aborted) throw uploadAborted();
    return answer;
  }
}

// A device's web view has XMLHttpRequest too.
export const uploadTransport = serviceSlot<UploadTransport>(() => new XhrUploadTransport());
