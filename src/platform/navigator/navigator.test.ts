/*
 * Exercises the route stack without a view: what the promise of a push resolves with, which
 * observers hear of a change, and when Back is refused. Entries are told apart by identity, taken
 * from nav.top right after a push.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, RouteObserver, modalRoute, pageRoute } from './navigator';

const page = () => pageRoute({ builder: () => null });

describe('Navigator', () => {
  it('push, replace and clear; each entry completes with what it was popped with', async () => {
    const nav = new Navigator();
    nav.push(page());
    const second = nav.push<string>(page());
    nav.pop('done');
    await expect(second).resolves.toBe('done');
    const replaced = nav.push(page());
    nav.pushReplacement(page());
    // pushReplacement was given no result, so the replaced entry completes with undefined instead
    // of staying pending.
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(2);
    nav.pushAndRemoveUntil(page());
    expect(nav.stack).toHaveLength(1);
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
  });

  it('tells a page when another page covers and uncovers it, but not for a sheet', () => {
    const observer = new RouteObserver();
    const nav = new Navigator([observer]);
    nav.push(page());
    const events: string[] = [];
    observer.subscribe(
      { didPushNext: () => events.push('covered'), didPopNext: () => events.push('uncovered') },
      nav.top!,
    );
    // The observer ignores an entry that is not a page, both when it is pushed and when it is
    // popped, so this pair adds no event.
    nav.push(modalRoute({ builder: () => null, barrierDismissible: true }));
    nav.pop();
    nav.push(page());
    nav.pop();
    expect(events).toEqual(['covered', 'uncovered']);
  });

  it('removeRoute takes out one entry wherever it stands, once', () => {
    const nav = new Navigator();
    nav.push(page());
    nav.push(modalRoute({ builder: () => null, barrierDismissible: false }));
    const dialog = nav.top!;
    nav.push(page());
    nav.removeRoute(dialog);
    // The entry is no longer in the stack, so the second call returns without touching it or
    // completing the entry again.
    nav.removeRoute(dialog);
    expect(nav.stack).toHaveLength(2);
    expect(nav.contains(dialog)).toBe(false);
  });
});

describe('Navigator pop guards', () => {
  it('keeps the top entry while its guard refuses, also at the root, and pops once it allows', () => {
    const nav = new Navigator();
    void nav.push(pageRoute({ builder: () => null }));
    const root = nav.top!;
    let history = 1;
    // The first press finds history at 1, lowers it to 0 and is refused, which still counts as
    // handled. The second is allowed, but the root has nothing below it, so maybePop gives false.
    nav.setPopGuard(root, () => (history > 0 ? (history--, false) : true));
    expect(nav.maybePop()).toBe(true);
    expect(nav.top).toBe(root);
    expect(nav.maybePop()).toBe(false);

    void nav.push(pageRoute({ builder: () => null }));
    const page = nav.top!;
    nav.setPopGuard(page, () => true);
    expect(nav.maybePop()).toBe(true);
    expect(nav.top).toBe(root);
  });
});
