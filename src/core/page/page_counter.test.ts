import { describe, expect, it } from 'vitest';
import { PageCounter } from './page_counter';

describe('the page counter', () => {
  it.each([
    // [first page, pages added after it, pages asked for, ended]
    [20, [20, 5], [2, 3], true],
    [19, [], [], true],
    [20, [0], [2], true],
    [20, [20, 20], [2, 3, 4], false],
    [0, [], [], true],
  ])('a first page of %i, then %o, asks for %o', (first, added, asked, ended) => {
    const c = new PageCounter(20);
    expect(c.ask()).toBeUndefined();
    c.firstPage(first);
    let held = first;
    const pages: number[] = [];
    for (const n of added) {
      const ask = c.ask();
      if (!ask) break;
      pages.push(ask.page);
      held += n;
      c.answered(ask, held);
    }
    const last = c.ask();
    if (last) pages.push(last.page);
    expect(pages).toEqual(asked);
    expect(!c.hasMore).toBe(ended);
  });

  it('asks for page 2 after any full first page, also when a reload brings as many as were held', () => {
    const c = new PageCounter(20);
    c.firstPage(20);
    c.answered(c.ask()!, 40);
    expect(c.nextPage).toBe(3);
    c.restart();
    c.firstPage(20);
    expect(c.ask()?.page).toBe(2);
  });

  it('drops the count of a next page asked before a newer first page', () => {
    const c = new PageCounter(20);
    c.firstPage(20);
    const stale = c.ask()!;
    // A refresh, sort, filter or new search goes out, and its first page comes in.
    c.restart();
    c.firstPage(20);
    // The stale answer says nothing of the new list: it neither ends it nor moves it on.
    c.answered(stale, 20);
    expect(c.ask()).toEqual({ page: 2, generation: stale.generation + 1 });
    c.answered(stale, 45);
    expect(c.lastPageCount).toBe(20);
  });

  it('goes on where a held list stands, and counts a list it never counted', () => {
    const c = new PageCounter(5);
    c.resume(5);
    expect(c.ask()?.page).toBe(2);
    c.answered(c.ask()!, 10);
    // The page is opened again over the ten held.
    c.resume(10);
    expect(c.ask()?.page).toBe(3);
    c.answered(c.ask()!, 12);
    c.resume(12);
    expect(c.hasMore).toBe(false);
  });
});
