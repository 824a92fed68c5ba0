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
 * timer that the first progress event clears.
 */
export class XhrUploadTransport implements UploadTransport {
  constructor(private readonly connectTimeoutMs = CONNECT_TIMEOUT_MS) {}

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
      const connected = () => {
        if (timer) clearTimeout(timer);
        timer = undefined;
      };
      xhr.upload.onprogress = (e) => {
        connected();
        onProgress(e.loaded);
      };
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) connected();
      };
      xhr.onload = () => {
        connected();
        try {
          const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
          resolve({ status: xhr.status, body: strictUtf8().decode(bytes) });
        } catch (e) {
          reject(e);
        }
      };
      xhr.onerror = () => {
        connected();
        reject(new Error('the upload failed to reach the server'));
      };
      xhr.onabort = () => {
        if (timer) reject(new Error('the upload was aborted'));
      };
      signal?.addEventListener(
        'abort',
        () => {
          connected();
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
