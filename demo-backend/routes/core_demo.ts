import type { DemoApi } from '../api';

/** A small list for the core demo page: loading, error with retry, ready. */
export function register(api: DemoApi): void {
  api.get('/demo/items', ({ query }) => ({
    status: true,
    data: ['یک', 'دو', 'سه'].map((title, i) => ({
      id: i + 1,
      title: `${title} ${query.get('q') ?? ''}`.trim(),
    })),
  }));
}
