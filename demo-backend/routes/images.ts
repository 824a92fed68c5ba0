/*
 * Draws sample pictures from a size and a label, so no image files have to be stored. The drawing
 * is written as SVG text and the bitmap is assembled byte by byte as a PNG; both hash the label to
 * choose a palette colour, so a label keeps its colour in either format. The route takes size and
 * label from the path and lets the label's ending decide the format.
 */
import { crc32, deflateSync } from 'node:zlib';
import { RawAnswer, type DemoApi } from '../api';

const palette = ['#48d6d2', '#d63852', '#f2a93b', '#5b7bd5', '#7bc47f', '#9b6bd3'];

function escapeXml(s: string): string {
  // Numeric references work in text and in attributes alike: `&` becomes `&#38;`.
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Generated sample pictures: /demo/img/<width>/<height>/<label>.svg (or .png, a bitmap) */
export function sampleImage(width: number, height: number, label: string): string {
  let h = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder below is a valid index. For
  // "ab" it is 97 * 31 + 98 = 3105, and 3105 % 6 picks entry 3.
  for (const c of label) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const bg = palette[h % palette.length];
  const fs = Math.max(10, Math.round(Math.min(width, height) / 6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${bg}"/><circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) / 5}" fill="#ffffff" fill-opacity="0.25"/><text x="50%" y="55%" font-family="sans-serif" font-size="${fs}" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
}

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  // Takes the three bytes apart: `#48d6d2` gives 72, 214 and 210.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * One PNG chunk. The length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * The same picture as a photo would come, a PNG without the label: a shop's product pictures are
 * bitmaps, which the browser decodes off the main thread, unlike drawings with text.
 */
export function samplePng(width: number, height: number, label: string): Buffer {
  let h = 0;
  // Must stay the same hash as in `sampleImage`, or the two formats of one label would differ in
  // colour.
  for (const c of label) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const [r, g, b] = rgb(palette[h % palette.length]);
  const cx = width * 0.8;
  const cy = height * 0.25;
  const radius = Math.min(width, height) / 5;
  // Each row has one extra byte in front for PNG's filter type; `alloc` leaves it 0, which means
  // unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const lit = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      const at = row + 1 + x * 3;
      // Inside the circle, a quarter of white is mixed in, as the SVG does with its opacity: 72
      // becomes 118, and 255 still rounds to 255.
      rows[at] = lit ? Math.round(r * 0.75 + 64) : r;
      rows[at + 1] = lit ? Math.round(g * 0.75 + 64) : g;
      rows[at + 2] = lit ? Math.round(b * 0.75 + 64) : b;
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function imageUrl(origin: string, width: number, height: number, label: string): string {
  // Encoding keeps a label with a slash or a space within one path segment.
  return `${origin}/demo/img/${width}/${height}/${encodeURIComponent(label)}.svg`;
}

/** A name's escapes decoded; one that is not valid percent-encoding ("50%off") is read as written. */
function readAsWritten(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export function register(api: DemoApi): void {
  api.get('/demo/img/:w/:h/:label', ({ params }) => {
    // Zero or something that isn't a number becomes 100, a negative size becomes 1, and 2000 is
    // the ceiling that bounds the work per picture.
    const w = Math.min(2000, Math.max(1, Number(params[0]) || 100));
    const h = Math.min(2000, Math.max(1, Number(params[1]) || 100));
    const name = readAsWritten(params[2]);
    if (name.endsWith('.png')) return new RawAnswer(200, samplePng(w, h, name.slice(0, -4)), 'image/png');
    return new RawAnswer(200, sampleImage(w, h, name.replace(/\.svg$/, '')), 'image/svg+xml');
  });
}
