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

/** A rounded rectangle. */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number, c: Rgba, aspect = 1): Layer =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return null;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r * aspect - y, 0, y - (y1 - r * aspect)) / aspect;
    return dx * dx + dy * dy <= r * r ? c : null;
  };

const white: Rgba = [255, 255, 255, 255];
const haze: Rgba = [255, 255, 255, 46];

/** A diagonal two-colour ground with soft light circles, as the other demo pictures have. */
function ground(a: Rgba, b: Rgba, aspect: number): Layer[] {
  const mix: Layer = (x, y) => {
    const t = Math.min(1, Math.max(0, (x + y) / 2));
    return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(255) as Rgba;
  };
  const soft =
    (cx: number, cy: number, r: number): Layer =>
    (x, y) =>
      ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r ? haze : null;
  return [mix, soft(0.12, 0.15, 0.3), soft(0.85, 0.35, 0.42), soft(0.3, 0.95, 0.35)];
}

/** Draws the layers in order, translucent ones blended over what is below. */
function blend(layers: Layer[]): Layer[] {
  return [
    (x, y) => {
      let c: Rgba = [0, 0, 0, 0];
      for (const l of layers) {
        const d = l(x, y);
        if (!d) continue;
        const al = d[3] / 255;
        c = [0, 1, 2]
          .map((i) => Math.round(c[i] * (1 - al) + d[i] * al))
          .concat(Math.max(c[3], d[3])) as Rgba;
      }
      return c;
    },
  ];
}

type Emblem = 'person' | 'card' | 'chart' | 'mail' | 'info' | 'form';

/** A white sign in the middle of a picture of the given aspect (width / height). */
function emblem(kind: Emblem, aspect: number): Layer[] {
  // Coordinates are drawn in a square of side s at the centre, whatever the picture's shape.
  const s = aspect >= 1 ? 0.36 : 0.5;
  const sx = s / aspect;
  const X = (u: number) => 0.5 + (u - 0.5) * sx;
  const Y = (v: number) => 0.5 + (v - 0.5) * s;
  const box = (u0: number, v0: number, u1: number, v1: number, c: Rgba = white): Layer =>
    rect(X(u0), Y(v0), X(u1), Y(v1), c);
  const dot = (u: number, v: number, r: number, c: Rgba = white): Layer =>
    ellipse(X(u), Y(v), r * sx, r * s, c);
  switch (kind) {
    case 'person':
      return [
        dot(0.5, 0.3, 0.19),
        (x, y) => (y <= Y(0.9) ? ellipse(X(0.5), Y(0.92), 0.4 * sx, 0.36 * s, white)(x, y) : null),
      ];
    case 'card':
      return [
        roundRect(X(0.05), Y(0.2), X(0.95), Y(0.8), 0.06 * sx, white, s / sx),
        box(0.05, 0.32, 0.95, 0.42, [0, 0, 0, 60]),
        box(0.12, 0.6, 0.45, 0.68, [0, 0, 0, 60]),
      ];
    case 'chart':
      return [
        box(0.1, 0.55, 0.26, 0.9),
        box(0.34, 0.35, 0.5, 0.9),
        box(0.58, 0.45, 0.74, 0.9),
        box(0.82, 0.12, 0.98, 0.9),
      ];
    case 'mail':
      return [
        box(0.05, 0.22, 0.95, 0.78),
        tri([X(0.05), Y(0.22)], [X(0.95), Y(0.22)], [X(0.5), Y(0.55)], [0, 0, 0, 50]),
      ];
    case 'info':
      return [
        dot(0.5, 0.5, 0.48),
        dot(0.5, 0.27, 0.07, [0, 0, 0, 70]),
        box(0.44, 0.4, 0.56, 0.78, [0, 0, 0, 70]),
      ];
    case 'form':
      return [
        roundRect(X(0.15), Y(0.05), X(0.85), Y(0.95), 0.05 * sx, white, s / sx),
        box(0.25, 0.22, 0.75, 0.29, [0, 0, 0, 55]),
        box(0.25, 0.42, 0.75, 0.49, [0, 0, 0, 55]),
        box(0.25, 0.62, 0.6, 0.69, [0, 0, 0, 55]),
      ];
  }
}

const palettes: Record<string, [Rgba, Rgba]> = {
  blue: [
    [52, 120, 220, 255],
    [40, 170, 230, 255],
  ],
  teal: [
    [30, 150, 140, 255],
    [70, 200, 170, 255],
  ],
  violet: [
    [110, 80, 200, 255],
    [190, 100, 210, 255],
  ],
  amber: [
    [235, 140, 40, 255],
    [245, 190, 70, 255],
  ],
  rose: [
    [210, 60, 90, 255],
    [240, 120, 120, 255],
  ],
};

/** A stand-in for a picture the configuration names: ground, light circles and a sign. */
function poster(palette: keyof typeof palettes, kind: Emblem, width: number, height: number): Layer[] {
  const aspect = width / height;
  const [a, b] = palettes[palette];
  return blend([...ground(a, b, aspect), ...emblem(kind, aspect)]);
}

/** Banners and slides are drawn 260 high across a phone's width; at 3x that is 1170 x 780. */
const banner = { width: 1170, height: 780 };
/** Staff photos are drawn as the card's picture; 192 square, as the icons. */
const photo = { width: 192, height: 192 };

/**
 * The configured pictures that the customer's own files will replace: the about-us and contact-us
 * banners and staff, the forms' and panel pages' slides.
 */
const configured: { path: string; width: number; height: number; layers: Layer[] }[] = [
  {
    path: 'public/assets/logopng/aboutus_banner.jpg',
    ...banner,
    layers: poster('blue', 'info', banner.width, banner.height),
  },
  {
    path: 'public/assets/tahlil/tamaaaassss.jpg',
    ...banner,
    layers: poster('teal', 'mail', banner.width, banner.height),
  },
  {
    path: 'public/assets/dsdsdsd.jpg',
    ...banner,
    layers: poster('violet', 'form', banner.width, banner.height),
  },
  {
    path: 'public/assets/TWO/DFFFDFDFDF.jpg',
    ...banner,
    layers: poster('amber', 'form', banner.width, banner.height),
  },
  {
    path: 'public/assets/TWO/ADSDSDSSDS.jpg',
    ...banner,
    layers: poster('rose', 'card', banner.width, banner.height),
  },
  {
    path: 'public/assets/TWO/fdfdfdf-2.jpg',
    ...banner,
    layers: poster('violet', 'card', banner.width, banner.height),
  },
  {
    path: 'public/assets/TWO/fdfgdfg-1.jpg',
    ...banner,
    layers: poster('teal', 'card', banner.width, banner.height),
  },
  {
    path: 'public/assets/tahlil/ramzarz.png',
    ...banner,
    layers: poster('amber', 'chart', banner.width, banner.height),
  },
  ...(['blue', 'teal', 'violet', 'amber', 'rose', 'blue'] as const).map((p, i) => ({
    path: `public/assets/logopng/staff${i + 1}.png`,
    ...photo,
    layers: poster(p, 'person', photo.width, photo.height),
  })),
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
  const table = resolve(root, 'src/components/design_material/asset_variants.ts');
  const text = [
    '// Written by scripts/gen-placeholder-images.ts: do not edit.',
    "/** The WebP copies of each asset picture (smallest first) and the picture's own size. */",
    'export const assetVariants: Readonly<',
    '  Record<string, { width: number; height: number; webp: readonly { path: string; width: number }[] }>',
    '> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  // Written as the formatter would, so the check in lint passes on a fresh run.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(table)) ?? {};
  writeFileSync(table, await prettier.format(text, { ...options, filepath: table }));
}

async function main(): Promise<void> {
  const { default: sharp } = await import('sharp');
  // The large configured pictures are sampled less finely: their edges are soft anyway.
  const all = [
    ...images.map((i) => ({ ...i, samples: 3 })),
    ...configured.map((i) => ({ ...i, samples: 2 })),
  ];
  for (const img of all) {
    const file = resolve(root, img.path);
    mkdirSync(dirname(file), { recursive: true });
    const png = encodePng(img.width, img.height, render(img.width, img.height, img.layers, img.samples));
    if (/\.jpe?g$/i.test(file)) await sharp(png).jpeg({ quality: 82 }).toFile(file);
    else writeFileSync(file, png);
    console.log(`wrote ${img.path} (${img.width}x${img.height})`);
  }
  await writeVariants();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
