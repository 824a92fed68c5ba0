/*
 * Serves audio and video bytes whole or in part, which lets a player seek. Tones are generated on
 * first request and the video is read from disk once; after that both come from memory. The routes
 * pass the bytes to `sendRanged`, which writes the response itself, and return an answer of their
 * own just for unknown names.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { RawAnswer, type DemoApi } from '../api';
import { demoTracks, missingTrack, toneWav } from '../data/media';

/**
 * Generated tones by file name, shared by all servers started in this process.
 */
const made = new Map<string, Uint8Array>();

/** Sends bytes whole or, for a `Range: bytes=a-b` request, the asked part as 206, as media hosts do. */
export function sendRanged(req: IncomingMessage, res: ServerResponse, bytes: Uint8Array, type: string): void {
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'public, max-age=3600');
  // Matches a single range; a header listing several falls through to the whole file.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.statusCode = 200;
    res.setHeader('Content-Length', String(bytes.length));
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const size = bytes.length;
  let start: number;
  let end: number;
  if (range[1] === '') {
    // `bytes=-10` asks for the last ten bytes: of 640044 it starts at 640034. A suffix longer than
    // the file starts at 0.
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  }
  // Also catches `bytes=-0`, where `start` equals the size.
  if (start >= size || start > end) {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${size}`);
    res.end();
    return;
  }
  res.statusCode = 206;
  res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  res.setHeader('Content-Length', String(end - start + 1));
  // The header's `end` is inclusive and `subarray`'s isn't, hence the + 1.
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
}

/** The sample tones (/demo/audio/<file>; "missing.wav" is never there) and the sample video. */
export function register(api: DemoApi): void {
  api.any('/demo/audio/:file', ({ params }, req, res) => {
    const track = demoTracks.find((t) => t.file === params[0]);
    if (!track || params[0] === missingTrack) {
      return new RawAnswer(404, JSON.stringify({ status: false, msg: 'no such file' }));
    }
    let bytes = made.get(track.file);
    if (!bytes) made.set(track.file, (bytes = toneWav(track.seconds, track.hz)));
    sendRanged(req, res, bytes, 'audio/wav');
    return undefined;
  });
  // A 6-second 320x180 test picture with a tone (made once with ffmpeg's test sources).
  api.any('/demo/video/:file', ({ params }, req, res) => {
    if (params[0] !== 'sample.mp4') {
      return new RawAnswer(404, JSON.stringify({ status: false, msg: 'no such file' }));
    }
    sampleVideo ??= readFileSync(fileURLToPath(new URL('../data/media/sample.mp4', import.meta.url)));
    sendRanged(req, res, sampleVideo, 'video/mp4');
    return undefined;
  });
}

/**
 * Can stand below `register` because it is first touched when a request arrives, after the module
 * has loaded.
 */
let sampleVideo: Uint8Array | undefined;
