/*
 * Checks the paging rules without any page: the tests feed first pages and answers to a counter
 * and look at what it asks for next. Some loads answer at once, while held loads stay open until
 * the test settles them, which lets a restart fall between an ask and its answer. Most cases use
 * the counter by page number; the last group repeats the main ones for addresses.
 */
import { describe, expect, it } from 'vitest';
import { CursorPageCounter, PageCounter, type PageAsk } from './page_counter';

/** A load whose answer the test gives: `answer(n)` applies it, `drop()` drops it. */
function heldLoad<A>() {
  const asks: PageAsk<unknown>[] = [];
  // Replaced at each load, so an answer goes to the latest ask made through this helper.
  let settle!: (a: A | undefined) => void;
  const load = (ask: PageAsk<unknown>) => {
    asks.push(ask);
    return new Promise<A | undefined>((r) => (settle = r));
  };
  return { asks, load, answer: (a: A) => settle(a), drop: () => settle(undefined) };
}

/** The pages `c` asks for, each answered at once with the count `held` gives. */
async function pageTo(c: PageCounter, added: number[], held: number): Promise<number[]> {
  const pages: number[] = [];
  for (const n of added) {
    // Stops where a real reach-end would, so counts listed after the end of the list are never
    // used.
    if (!c.hasMore) break;
    // The counter expects the total held after the page, not the size of the page, and works out
    // the difference itself.
    held += n;
    await c.next(async (ask) => {
      pages.push(ask.page);
      return held;
    });
  }
  return pages;
}

describe('the page counter', () => {
  it.each([
    // [first page, pages added after it, pages asked for, ended]
    [20, [20, 5], [2, 3], true],
    [19, [5], [], true],
    [20, [0], [2], true],
    [20, [20, 20], [2, 3], false],
    [0, [5], [], true],
  ])('a first page of %i, then %o, asks for %o', async (first, added, asked, ended) => {
    const c = new PageCounter(20);
    expect(c.hasMore).toBe(false);
    c.firstPage(first);
    // For the first row, 20 makes page 2 due, 40 held adds a full 20 and makes page 3 due, and 45
    // held adds only 5, which ends the list.
    expect(await pageTo(c, added, first)).toEqual(asked);
    expect(!c.hasMore).toBe(ended);
  });

  it('asks for page 2 after any full first page, also when a reload brings as many as were held', async () => {
    const c = new PageCounter(20);
    c.firstPage(20);
    await pageTo(c, [20], 20);
    expect(c.nextPage).toBe(3);
    c.restart();
    c.firstPage(20);
    // The restart alone leaves the old count of 3 standing; it is the new first page that sets it
    // back to 2.
    expect(c.nextPage).toBe(2);
  });

  it('goes on where a held list stands, and counts a list it never counted', async () => {
    const c = new PageCounter(5);
    // Nothing was counted yet, so this acts as a first page: 5 of 5 is a full page and page 2 is
    // due.
    c.resume(5);
    expect(await pageTo(c, [5], 5)).toEqual([2]);
    // The page is opened again over the ten held.
    c.resume(10);
    expect(await pageTo(c, [2], 10)).toEqual([3]);
    c.resume(12);
    // Page 3 brought 2 of 5 and ended the list. Resuming only updates the number held, so twelve
    // entries do not open it again.
    expect(c.hasMore).toBe(false);
  });
});

describe('the one next page on its way', () => {
  it('is asked once: a second caller (a page opened again) gets the same promise', async () => {
    const c = new PageCounter(20);
    c.firstPage(20);
    const held = heldLoad<number>();
    const first = c.next(held.load);
    const second = c.next(held.load);
    // The second load function is not even called, which the single recorded ask below confirms.
    expect(second).toBe(first);
    expect(held.asks.map((a) => a.page)).toEqual([2]);
    held.answer(40);
    await first;
    expect(c.nextPage).toBe(3);
    // Answered: the next reach-end asks the page after it.
    void c.next(held.load);
    expect(held.asks.map((a) => a.page)).toEqual([2, 3]);
  });

  it('is released at once by a newer first page: aborted, its late answer not counted', async () => {
    const c = new PageCounter(20);
    c.firstPage(20);
    const stale = heldLoad<number>();
    let released = false;
    const waiting = c.next(stale.load).then(() => (released = true));
    // A refresh, sort, filter or new search goes out.
    const firstLoad = c.restart();
    // The load has not answered; this goes on only because the restart released its waiting
    // callers.
    await waiting;
    expect(released).toBe(true);
    expect(stale.asks[0].signal.aborted).toBe(true);
    expect(firstLoad.aborted).toBe(false);
    // Its first page comes in, and the new list asks its own page 2 without waiting.
    c.firstPage(20);
    const fresh = heldLoad<number>();
    const next = c.next(fresh.load);
    expect(fresh.asks.map((a) => a.page)).toEqual([2]);
    // The stale answer says nothing of the new list: it neither ends it nor moves it on.
    stale.answer(25);
    // One turn is enough, since the counter checks the answer directly on the promise the load
    // returned.
    await Promise.resolve();
    // Both asks name page 2, so only the generation tells them apart. Had the stale 25 counted, it
    // would have added 5 and ended the new list.
    expect(c.lastPageCount).toBe(20);
    fresh.answer(40);
    await next;
    expect(c.nextPage).toBe(3);
  });

  it('a newer first page aborts an older one still on its way', () => {
    const c = new PageCounter(20);
    const older = c.restart();
    const newer = c.restart();
    expect([older.aborted, newer.aborted]).toEqual([true, false]);
  });

  it('a dropped answer counts nothing and lets the next reach-end ask again', async () => {
    const c = new PageCounter(20);
    c.firstPage(20);
    const failed = heldLoad<number>();
    const p = c.next(failed.load);
    failed.drop();
    await p;
    // A drop resolves to undefined, which skips the counting but still frees the slot for another
    // ask.
    expect(c.nextPage).toBe(2);
    const again = heldLoad<number>();
    void c.next(again.load);
    expect(again.asks.map((a) => a.page)).toEqual([2]);
  });
});

describe('the cursor variant', () => {
  it('pages on from the address each answer gives, to an answer that gives none', async () => {
    const c = new CursorPageCounter();
    expect(c.hasMore).toBe(false);
    c.firstPage('/p/2');
    const asked: string[] = [];
    // The addresses given by the two answers; the empty one ends the list after the second ask.
    for (const next of ['/p/3', '']) {
      await c.next(async (ask) => {
        asked.push(ask.page);
        return next;
      });
    }
    expect(asked).toEqual(['/p/2', '/p/3']);
    expect(c.hasMore).toBe(false);
  });

  it('a pull while a page is on its way: the old ask released and aborted, the new list pages from its own address', async () => {
    const c = new CursorPageCounter();
    c.firstPage('/old/2');
    const stale = heldLoad<string>();
    const waiting = c.next(stale.load);
    expect(c.next(stale.load)).toBe(waiting);
    c.restart();
    await waiting;
    expect(stale.asks[0].signal.aborted).toBe(true);
    c.firstPage('/new/2');
    stale.answer('/old/3');
    await Promise.resolve();
    // The late answer belongs to the older generation, so the new list keeps its own address.
    expect(c.nextAddress).toBe('/new/2');
  });
});
