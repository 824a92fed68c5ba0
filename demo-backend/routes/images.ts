import { RawAnswer, type DemoApi } from '../api';

const palette = ['#48d6d2', '#d63852', '#f2a93b', '#5b7bd5', '#7bc47f', '#9b6bd3'];

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Generated sample pictures: /demo/img/<width>/<height>/<label>.svg */
export function sampleImage(width: number, height: number, label: string): string {
  let h = 0;
  for (const c of label) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const bg = palette[h % palette.length];
  const fs = Math.max(10, Math.round(Math.min(width, height) / 6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${bg}"/><circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) / 5}" fill="#ffffff" fill-opacity="0.25"/><text x="50%" y="55%" font-family="sans-serif" font-size="${fs}" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
}

export function imageUrl(origin: string, width: number, height: number, label: string): string {
  return `${origin}/demo/img/${width}/${height}/${encodeURIComponent(label)}.svg`;
}

export function register(api: DemoApi): void {
  api.get('/demo/img/:w/:h/:label', ({ params }) => {
    const w = Math.min(2000, Math.max(1, Number(params[0]) || 100));
    const h = Math.min(2000, Math.max(1, Number(params[1]) || 100));
    const label = decodeURIComponent(params[2]).replace(/\.svg$/, '');
    return new RawAnswer(200, sampleImage(w, h, label), 'image/svg+xml');
  });
}
