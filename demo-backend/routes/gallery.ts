import { RawAnswer, type DemoApi } from '../api';
import { galleryImages, galleryModuleId } from '../data/gallery';
import { sampleImage } from './images';

/** The online gallery's list and its photos (pictures drawn on the fly, paced on request). */
export function register(api: DemoApi): void {
  api.post('GalleryOnline', 'getInfo', ({ moduleId }) =>
    moduleId === galleryModuleId
      ? { images: galleryImages }
      : new RawAnswer(404, JSON.stringify({ status: false, msg: 'module not found' })),
  );

  api.get('/demo/photos/:name', async ({ params, query }, _req, res) => {
    const name = decodeURIComponent(params[0]);
    // Padding makes the picture long enough for a download's progress to show.
    const svg = sampleImage(800, 800, name.split('.')[0]) + `<!--${' '.repeat(400_000)}-->`;
    const body = Buffer.from(svg, 'utf8');
    res.statusCode = 200;
    res.setHeader('Content-Type', 'image/svg+xml');
    res.setHeader('Content-Length', String(body.length));
    res.setHeader('Cache-Control', 'no-store');
    if (query.get('pace') !== 'slow') {
      res.end(body);
      return;
    }
    // A slow line: a tenth of the picture every 500 ms, stopped when the client goes away.
    const step = Math.ceil(body.length / 10);
    for (let at = 0; at < body.length; at += step) {
      if (res.destroyed) return;
      res.write(body.subarray(at, at + step));
      await new Promise((r) => setTimeout(r, 500));
    }
    res.end();
  });
}
