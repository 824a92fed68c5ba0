/*
 * Takes multipart uploads, stores each accepted file in a temporary directory and serves it back
 * by its link. The POST route reads the whole body, splits it into parts and answers one entry per
 * file; the GET route reads a stored file by name. The two share only that directory and the form
 * of the stored names, so a change to how names are made must be matched in the pattern that
 * admits them.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage } from 'node:http';
import { RawAnswer, type DemoApi } from '../api';
import { refusedUploadMarker, refusedUploadText, uploadLimitBytes } from '../data/device';
import { boundaryOf, parseMultipart } from './multipart';

/** Uploads land here under generated names; the sender's file name never becomes a path. */
export const uploadDir = join(tmpdir(), 'kandolim-demo-uploads');
/**
 * Must accept whatever storedName makes: a 36-character UUID and an optional lower-case extension.
 * It admits no slash, and a dot only before the extension, so a name that passes stays directly
 * inside uploadDir when joined.
 */
const STORED_NAME = /^[0-9a-f-]{36}(\.[a-z0-9]{1,10})?$/;

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Photo.JPG becomes a UUID plus .jpg, and a.tar.gz keeps only .gz. An extension over 10
 * characters, or with other signs, is dropped.
 */
function storedName(filename: string): string {
  const ext = /\.([A-Za-z0-9]{1,10})$/.exec(filename)?.[1]?.toLowerCase();
  return `${randomUUID()}${ext ? `.${ext}` : ''}`;
}

const bad = (msg: string) => new RawAnswer(400, JSON.stringify({ status: false, msg, data: [] }));

/** The form module's multi-file upload and the stored files' addresses. */
export function register(api: DemoApi): void {
  api.any('/api/app/general/uploads/multi/Forms/:module/:token', async (_ctx, req) => {
    if (req.method !== 'POST') return new RawAnswer(405, JSON.stringify({ status: false, msg: 'POST only' }));
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary) return bad('not a multipart body');
    let parts;
    try {
      // Reading is inside the try as well, so a broken body stream also ends in a 400.
      parts = parseMultipart(await readRaw(req), boundary);
    } catch (e) {
      return bad(String((e as Error).message));
    }
    // Plain form fields have no filename and are skipped; an empty filename still counts as a
    // file.
    const files = parts.filter((p) => p.name === 'upload[]' && p.filename !== undefined);
    if (files.length === 0) return bad('no files');
    await mkdir(uploadDir, { recursive: true });
    const data = [];
    for (const f of files) {
      const name = f.filename ?? '';
      // A refused file doesn't fail the request: it gets an empty link and a message in its own
      // place, so entries stay in the order of the files. A file of exactly uploadLimitBytes is
      // accepted.
      if (name.includes(refusedUploadMarker) || f.data.length > uploadLimitBytes) {
        data.push({ link: '', msg: refusedUploadText });
        continue;
      }
      const stored = storedName(name);
      await writeFile(join(uploadDir, stored), f.data);
      data.push({ link: `/demo/uploads/${stored}`, msg: '' });
    }
    return { status: true, msg: '', data };
  });

  api.get('/demo/uploads/:name', async ({ params }) => {
    const name = params[0];
    if (!STORED_NAME.test(name))
      return new RawAnswer(404, JSON.stringify({ status: false, msg: 'no such file' }));
    try {
      return new RawAnswer(200, await readFile(join(uploadDir, name)), 'application/octet-stream');
    } catch {
      return new RawAnswer(404, JSON.stringify({ status: false, msg: 'no such file' }));
    }
  });
}
