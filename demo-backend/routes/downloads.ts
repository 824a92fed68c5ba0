/*
 * Streams generated bytes under the names listed in `downloadFiles`, with the path's mode deciding
 * how the transfer behaves. Headers are flushed before the body and each write is followed by the
 * fixture's pause, so a client sees progress in steps. One handler serves both routes and writes
 * to `res` itself, except for the 404, which it returns.
 */
import { RawAnswer, type DemoApi, type GetHandler } from '../api';
import { downloadFiles, type DownloadFileName } from '../data/device';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * An own-property test, so inherited names such as `toString` don't count as files.
 */
function isFixture(name: string): name is DownloadFileName {
  return Object.hasOwn(downloadFiles, name);
}

/**
 * Files for the downloader: announced length or chunked, a 404, a head that comes late and a
 * stream that breaks off half-way.
 */
export function register(api: DemoApi): void {
  // An optional tag segment keeps parallel browser tests' requests apart.
  const serve: GetHandler = async ({ params }, req, res) => {
    const mode = params[0];
    // The name is the last parameter with or without a tag before it.
    const name = params[params.length - 1];
    if (!isFixture(name) || !['sized', 'chunked', 'broken', 'late'].includes(mode)) {
      return new RawAnswer(404, JSON.stringify({ status: false, msg: 'no such file' }));
    }
    const f = downloadFiles[name];
    if (mode === 'late') await wait(11_000);
    let closed = false;
    req.on('close', () => (closed = true));
    res.statusCode = 200;
    res.setHeader('Content-Type', name.endsWith('.jpg') ? 'image/jpeg' : 'audio/mpeg');
    res.setHeader('Cache-Control', 'no-store');
    if (mode !== 'chunked') res.setHeader('Content-Length', String(f.size));
    res.flushHeaders();
    const limit = mode === 'broken' ? f.size / 2 : f.size;
    for (let sent = 0; sent < limit && !closed; sent += f.chunk) {
      // Each chunk is filled with its own index, and the last one is shortened to end exactly at
      // `limit`.
      res.write(Buffer.alloc(Math.min(f.chunk, limit - sent), sent / f.chunk));
      await wait(f.pauseMs);
    }
    if (mode === 'broken') res.destroy();
    else res.end();
    return undefined;
  };
  api.get('/demo/files/:mode/:name', serve);
  api.get('/demo/files/:mode/:tag/:name', serve);
}
