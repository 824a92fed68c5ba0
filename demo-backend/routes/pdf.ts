import { RawAnswer, type DemoApi } from '../api';
import { samplePdf } from '../data/pdf';

const made = new Map<number, Uint8Array>();

/** The PDF book: /demo/book.pdf (3 pages; "?pages=N" for 1 to 100) and a file that is no PDF. */
export function register(api: DemoApi): void {
  api.get('/demo/book.pdf', ({ query }) => {
    const asked = Number(query.get('pages') ?? 3);
    if (!Number.isInteger(asked) || asked < 1 || asked > 100) {
      return new RawAnswer(400, JSON.stringify({ error: 'pages must be 1 to 100' }));
    }
    let bytes = made.get(asked);
    if (!bytes) made.set(asked, (bytes = samplePdf(asked)));
    return new RawAnswer(200, bytes, 'application/pdf');
  });
  api.get('/demo/not-a-book.pdf', () => new RawAnswer(200, 'this is no PDF', 'application/pdf'));
}
