import { RawAnswer, requestOrigin, type DemoApi } from '../api';
import { demoVideos, videoPages, videoRecord, videoUser, videosPerPage } from '../data/video_service';

function escapeHtml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The video service's list-by-user API, paged by the link in "ui.pagingForward": page 2's link
 * has "//" after the host (as the real service's do) and the last page's link is empty.
 * "?variant=badtype" sends a view count as text. Each video's frame is a small player page.
 */
export function register(api: DemoApi): void {
  api.any('/etc/api/videobyuser/username/*', ({ params, query }, req) => {
    const [user, word, n] = params[0].split('/');
    if (user !== videoUser) return new RawAnswer(404, JSON.stringify({ error: 'no such user' }));
    const pageNo = word === 'page' ? Number(n) : 1;
    if (!Number.isInteger(pageNo) || pageNo < 1 || pageNo > videoPages) {
      return new RawAnswer(404, JSON.stringify({ error: 'no such page' }));
    }
    const origin = requestOrigin(req);
    const list = demoVideos
      .slice((pageNo - 1) * videosPerPage, pageNo * videosPerPage)
      .map((v) => videoRecord(v, origin));
    if (query.get('variant') === 'badtype' && list[0]) Object.assign(list[0], { visit_cnt: '12' });
    const base = `/etc/api/videobyuser/username/${videoUser}/page/`;
    const forward =
      pageNo === videoPages
        ? ''
        : pageNo === 1
          ? `${origin}/${base}${pageNo + 1}`
          : `${origin}${base}${pageNo + 1}`;
    return {
      videobyuser: list,
      ui: { pagingForward: forward, pagingBack: pageNo === 1 ? '' : `${origin}${base}${pageNo - 1}` },
    };
  });

  api.get('/demo/video-frame/:id', ({ params }) => {
    const i = demoVideos.findIndex((x) => x.id === params[0]);
    const v = demoVideos[i];
    if (!v) return new RawAnswer(404, '<!doctype html><p>not found</p>', 'text/html; charset=utf-8');
    // As a video service's player page links to its next video.
    const next = demoVideos[(i + 1) % demoVideos.length];
    return new RawAnswer(
      200,
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escapeHtml(v.title)}</title>` +
        `<style>body{margin:0;background:#000;color:#fff;font-family:sans-serif}video{width:100%}</style></head>` +
        `<body><h1>${escapeHtml(v.title)}</h1><video controls preload="metadata" src="/demo/video/sample.mp4"></video>` +
        `<p><a href="/demo/video-frame/${next.id}">ویدیوی بعدی</a></p></body></html>`,
      'text/html; charset=utf-8',
    );
  });
}
