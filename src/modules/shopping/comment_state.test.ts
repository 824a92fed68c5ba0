/*
 * Checks how a product's comments are paged and how a comment is sent together with its vote,
 * against a replaced HTTP layer. `answer` decides what the backend says to a request body, and
 * each body is kept in `sent`, so the tests can tell which requests went out and in what order.
 * `sent` is emptied before each test but `answer` is not, so a test has to set its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOverrides } from '../../platform/http';
import { initBoxStore } from '../../platform/box_store';
import { StateStatus } from '../../core/state_man';
import { CommentState, makeAddCommentState } from './comment_state';

const SHOP = { kind: 'Shopping', folder: 'shop', moduleId: '643b26da3369a7061909f4e2' };

type Body = Record<string, Record<string, unknown> | undefined>;
type Answer = { status?: number; json: unknown };
let answer: (body: Body) => Answer;
let sent: Body[];

beforeEach(() => {
  sent = [];
  HttpOverrides.install(() => ({
    async send(request) {
      const body = JSON.parse(String(request.body)) as Body;
      sent.push(body);
      const a = answer(body);
      const bytes = new TextEncoder().encode(JSON.stringify(a.json));
      return {
        status: a.status ?? 200,
        statusText: '',
        headers: new Headers(),
        body: null,
        bytes: async () => bytes,
      };
    },
  }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives the console back, and also undoes the spy that the last test puts on the rate box.
afterEach(() => vi.restoreAllMocks());

/** A product with `total` comments served by page; `fail` spoils every answer. */
function commentsOf(total: number, opts: { fail?: () => boolean } = {}) {
  return (body: Body): Answer => {
    // Asked again at each request, so a test can break the backend after the first page and mend
    // it later.
    if (opts.fail?.()) return { status: 500, json: 'down' };
    const part = body.commentOfProduct!;
    const page = Number(part.page);
    // With 43 comments, page 1 gives min(20, 43) = 20, page 3 gives 43 - 40 = 3, and a page 4
    // would come to -17, raised to 0.
    const n = Math.max(0, Math.min(20, total - (page - 1) * 20));
    const id = String(part.productId);
    const comments = Array.from({ length: n }, (_, i) => ({
      id: `${id}c${i}`,
      username: 'مریم',
      text: 'خوب',
    }));
    return { json: { product: { id }, commentOfProduct: comments } };
  };
}

describe('the comments of a product', () => {
  it('pages 20 + 20 + 3 and then asks for nothing more', async () => {
    answer = commentsOf(43);
    const s = new CommentState(SHOP);
    await s.start('p1');
    await s.nextPage('p1');
    await s.nextPage('p1');
    // Page 3 brought 3 comments where 20 fit, so the list is known to be complete and this fourth
    // call sends nothing.
    await s.nextPage('p1');
    expect(sent.map((b) => b.commentOfProduct!.page)).toEqual([1, 2, 3]);
    expect(s.dataOf('p1').commentOfProduct).toHaveLength(43);
    expect(s.hasMore('p1')).toBe(false);
    // Comments already held are not loaded again: the count of requests stays at 3.
    await s.start('p1');
    expect(sent).toHaveLength(3);
  });

  it('a failed refresh keeps the list and its counters, so no page is appended twice', async () => {
    let down = false;
    answer = commentsOf(25, { fail: () => down });
    const s = new CommentState(SHOP);
    await s.start('p1');
    down = true;
    await s.reload('p1');
    expect(s.containerOf('p1')!.status).toBe(StateStatus.error);
    down = false;
    await s.nextPage('p1');
    // Page 1 on opening, page 1 again for the failed refresh, then page 2. Had the failure reset
    // the counter, the last request would be for page 1 once more and its 20 comments would be
    // held twice, not 20 + 5 = 25.
    expect(sent.map((b) => b.commentOfProduct!.page)).toEqual([1, 1, 2]);
    expect(s.dataOf('p1').commentOfProduct).toHaveLength(25);
  });

  it('a covered page pages its own product, not the one opened last', async () => {
    // Exactly 20 is a full page, so more may follow and `nextPage` does send a request, which
    // brings back an empty page.
    answer = commentsOf(20);
    const s = new CommentState(SHOP);
    await s.start('p1');
    await s.start('p2');
    await s.nextPage('p1');
    expect(sent.at(-1)!.commentOfProduct).toMatchObject({ productId: 'p1', page: 2 });
    expect(sent.at(-1)!.product).toMatchObject({ productId: 'p1' });
    expect(s.dataOf('p2').commentOfProduct).toHaveLength(20);
  });
});

describe('sending a comment with its vote', () => {
  let run = 0;
  // A new path for each test, so that a vote stored by one is not met by the next.
  beforeEach(() => initBoxStore(`/docs/shop-rates-${++run}`));
  const handlers = () => ({ onSuccess: vi.fn(), onError: vi.fn() });
  const accepted = { json: { status: 'success', comment_id: 'c1', msg: 'ok' } };

  it('a product not bought sends the comment alone', async () => {
    answer = () => accepted;
    const a = makeAddCommentState(SHOP);
    const h = handlers();
    await a.registerComment('p1', 'مریم', 'خوب', undefined, h);
    // With no rate there is no vote request at all, and success is reported after the comment
    // alone.
    expect(sent).toEqual([{ comment: { refId: 'p1', comment: 'خوب', username: 'مریم', userId: '' } }]);
    expect(h.onSuccess).toHaveBeenCalledOnce();
  });

  it('a vote refused and then resent posts the comment once', async () => {
    let votes = 0;
    // Only requests without a comment raise `votes`, so the first vote is refused and the later
    // ones are accepted.
    answer = (b) => (b.comment ? accepted : { json: { status: ++votes === 1 ? 'error' : 'success' } });
    const a = makeAddCommentState(SHOP);
    const first = handlers();
    await a.registerComment('p1', 'مریم', 'خوب', 4, first);
    expect(first.onError).toHaveBeenCalledOnce();
    expect(a.status).toBe(StateStatus.error);
    // Opening the same product again keeps the knowledge that its comment was accepted, so the
    // second send goes straight to the vote. Dropping it here would post the comment twice.
    a.open('p1');
    const second = handlers();
    await a.registerComment('p1', 'مریم', 'خوب', 4, second);
    expect(second.onSuccess).toHaveBeenCalledOnce();
    expect(sent.map((b) => Object.keys(b)[0])).toEqual(['comment', 'vote', 'vote']);
    // The rate travels as a string with one decimal: 4 becomes '4.0'.
    expect(sent[2]).toEqual({ vote: { productId: 'p1', vote: '4.0' } });
  });

  it('opening another product forgets the half-sent comment', async () => {
    answer = (b) => (b.comment ? accepted : { json: { status: 'error' } });
    const a = makeAddCommentState(SHOP);
    await a.registerComment('p1', 'مریم', 'خوب', 4, handlers());
    // The comment accepted for p1 must not stand in for the one to p2, so here both steps run from
    // the start.
    a.open('p2');
    await a.registerComment('p2', 'مریم', 'خوب', 4, handlers());
    expect(sent.map((b) => Object.keys(b)[0])).toEqual(['comment', 'vote', 'comment', 'vote']);
  });

  it('a device store that fails after both were accepted still ends the send', async () => {
    answer = (b) => (b.comment ? accepted : { json: { status: 'success' } });
    const a = makeAddCommentState(SHOP);
    // The backend has taken both parts by the time the local box fails, so the send must still end
    // as ready and report success; otherwise the shopper would be left with a busy form.
    vi.spyOn(a.rateController.hiveController, 'runWithOpenBox').mockRejectedValue(new Error('disk full'));
    const h = handlers();
    await a.registerComment('p1', 'مریم', 'خوب', 5, h);
    expect(a.status).toBe(StateStatus.ready);
    expect(h.onSuccess).toHaveBeenCalledOnce();
  });
});
