import { HttpOverrides } from '../../platform/http';

/** How long the answer's head may take. */
export const headTimeoutMs = 10_000;

/**
 * The whole file at `url`. Fails on no answer within the time limit, on a status outside
 * 200–299 (an error page is no book) and on a broken stream.
 */
export async function downloadFile(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  const abort = new AbortController();
  const onAbort = () => abort.abort();
  signal?.addEventListener('abort', onAbort);
  const timer = setTimeout(() => abort.abort(new Error('no answer in time')), headTimeoutMs);
  try {
    const res = await HttpOverrides.createHttpClient().send({
      method: 'GET',
      url,
      headers: {},
      signal: abort.signal,
    });
    clearTimeout(timer);
    if (res.status < 200 || res.status > 299) throw new Error(`${url} answered ${res.status}`);
    return await res.bytes();
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
