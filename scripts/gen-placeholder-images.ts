// Draws the app's stand-in images (missing picture, empty result) as PNGs under public/assets/,
// then writes the WebP copies of the app's pictures that the app draws (at most at the size
// they are drawn, for a 3x screen) and their table in src/components/design_material/.
// The stand-ins need only Node built-ins (shapes sampled per pixel, encoded with zlib).
// Run: npx tsx scripts/gen-placeholder-images.ts
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
/** Colour at (x, y) in 0..1 coordinates, or null for "keep what is below". */
type Layer = (x: number, y: number) => Rgba | null;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(width: number, height: number, layers: Layer[], samples = 3): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / height;
          let c: Rgba = [0, 0, 0, 0];
          for (const l of layers) c = l(x, y) ?? c;
          for (let i = 0; i < 4; i++) acc[i] += c[i];
        }
      }
      const o = (py * width + px) * 4;
      for (let i = 0; i < 4; i++) out[o + i] = Math.round(acc[i] / (samples * samples));
    }
  }
  return out;
}

const bg: Rgba = [238, 238, 238, 255];
const ink: Rgba = [189, 189, 189, 255];
const inkDark: Rgba = [158, 158, 158, 255];

const fill =
  (c: Rgba): Layer =>
  () =>
    c;
const circle =
  (cx: number, cy: number, r: number, c: Rgba): Layer =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? c : null;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number, c: Rgba): Layer =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? c : null;
const rect =
  (x0: number, y0: number, x1: number, y1: number, c: Rgba): Layer =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1 ? c : null;
/** A filled triangle given by three corners. */
const tri =
  (a: [number, number], b: [number, number], d: [number, number], c: Rgba): Layer =>
  (x, y) => {
    const s = (p: [number, number], q: [number, number]) =>
      (x - q[0]) * (p[1] - q[1]) - (p[0] - q[0]) * (y - q[1]);
    const d1 = s(a, b);
    const d2 = s(b, d);
    const d3 = s(d, a);
    const neg = d1 < 0 || d2 < 0 || d3 < 0;
    const pos = d1 > 0 || d2 > 0 || d3 > 0;
    return neg && pos ? null : c;
  };

// A framed picture with hills and a sun: "no picture here".
const noImage: Layer[] = [
  fill(bg),
  rect(0.28, 0.3, 0.72, 0.7, ink),
  rect(0.31, 0.34, 0.69, 0.66, bg),
  circle(0.6, 0.43, 0.045, ink),
  tri([0.33, 0.64], [0.45, 0.46], [0.57, 0.64], ink),
  tri([0.48, 0.64], [0.57, 0.53], [0.67, 0.64], inkDark),
];

// An open, empty box on its shadow: "nothing found".
const emptyTray: Layer[] = [
  fill([0, 0, 0, 0]),
  ellipse(0.5, 0.75, 0.3, 0.045, [224, 224, 224, 255]),
  rect(0.28, 0.48, 0.72, 0.74, ink),
  rect(0.28, 0.48, 0.72, 0.53, inkDark),
  tri([0.28, 0.48], [0.2, 0.38], [0.36, 0.38], ink),
  tri([0.28, 0.48], [0.36, 0.38], [0.44, 0.48], ink),
  tri([0.72, 0.48], [0.8, 0.38], [0.64, 0.38], ink),
  tri([0.72, 0.48], [0.64, 0.38], [0.56, 0.48], ink),
];

const images: { path: string; width: number; height: number; layers: Layer[] }[] = [
  { path: 'public/assets/cdn/img/no_image.png', width: 400, height: 400, layers: noImage },
  {
    path: 'public/assets/uploads/stocks/images/errors/empty.png',
    width: 400,
    height: 400,
    layers: emptyTray,
  },
];

/** The largest a square icon is drawn on a 3x screen: the home card's 45 px. */
const iconDrawn = 45 * 3;
const stillPicture = /\.(png|jpe?g)$/i;
/** Made here, not pictures the app shows large. */
const standIns = ['public/assets/cdn/', 'public/assets/uploads/'];

function picturesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? picturesUnder(p) : stillPicture.test(e.name) ? [p] : [];
  });
}

/** WebP copies beside each picture: one at its own size, and one at the icon's drawn size for icons. */
async function writeVariants(): Promise<void> {
  const { default: sharp } = await import('sharp');
  const rows: string[] = [];
  const files = picturesUnder(resolve(root, 'public/assets'))
    .map((f) => relative(root, f))
    .filter((f) => !standIns.some((s) => f.startsWith(s)))
    .sort();
  for (const file of files) {
    const { width = 0, height = 0 } = await sharp(resolve(root, file)).metadata();
    const photo = /\.jpe?g$/i.test(file);
    const widths = width === height && width > iconDrawn ? [iconDrawn, width] : [width];
    const out: string[] = [];
    for (const w of widths) {
      const name = file.replace(stillPicture, w === width ? '.webp' : `.${w}w.webp`);
      await sharp(resolve(root, file))
        .resize(w, Math.round((height * w) / width))
        .webp({ quality: photo ? 78 : 88, effort: 6, smartSubsample: true })
        .toFile(resolve(root, name));
      out.push(`{ path: '${name.slice('public/'.length)}', width: ${w} }`);
    }
    rows.push(
      `  '${file.slice('public/'.length)}': { width: ${width}, height: ${height}, webp: [${out.join(', ')}] },`,
    );
    console.log(`wrote ${widths.length} WebP of ${file}`);
  }
  writeFileSync(
    resolve(root, 'src/components/design_material/asset_variants.ts'),
    [
      '// Written by scripts/gen-placeholder-images.ts: do not edit.',
      "/** The WebP copies of each asset picture (smallest first) and the picture's own size. */",
      'export const assetVariants: Readonly<',
      '  Record<string, { width: number; height: number; webp: readonly { path: string; width: number }[] }>',
      '> = {',
      ...rows,
      '};',
      '',
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  for (const img of images) {
    const file = resolve(root, img.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encodePng(img.width, img.height, render(img.width, img.height, img.layers)));
    console.log(`wrote ${img.path} (${img.width}x${img.height})`);
  }
  await writeVariants();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
