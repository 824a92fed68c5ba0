import { WebViewState, type FrameLoad } from './web_view_state';

function machine(answers: (boolean | 'fail')[] = []) {
  const pending = [...answers];
  const changes: string[] = [];
  const m: WebViewState = new WebViewState(
    () => {
      const a = pending.shift() ?? true;
      return a === 'fail' ? Promise.reject(new Error('no answer')) : Promise.resolve(a);
    },
    () => changes.push(m.phase),
  );
  m.open();
  return { m, changes };
}

/** A frame we can read: its own history index. */
const read = (index: number, tabLength = 10): FrameLoad => ({ index, tabLength });
/** A frame of another origin: only the tab history's length. */
const unread = (tabLength: number): FrameLoad => ({ index: undefined, tabLength });

describe('WebViewState', () => {
  it('opens under the loader, shows the page once it finished with a network, and offline without', async () => {
    const { m, changes } = machine([true, false]);
    expect(m.phase).toBe('loading');
    await m.pageFinished(read(0));
    expect(m.phase).toBe('shown');
    await m.pageFinished(read(1));
    expect(changes).toEqual(['shown', 'offline']);
    expect(m.canGoBack).toBe(false);
  });

  it('a frame it can read says how far Back goes: a link to the last address is a step forward', async () => {
    const { m } = machine();
    await m.pageFinished(read(0));
    expect(m.back()).toBe(false);
    await m.pageFinished(read(1));
    // "همه تیکت ها" leads to the list it came from: a new entry all the same.
    await m.pageFinished(read(2));
    expect(m.back()).toBe(true);
    expect(m.phase).toBe('loading');
    await m.pageFinished(read(1));
    expect(m.phase).toBe('shown');
    // The browser's own Back stepped the frame: the frame says so.
    await m.pageFinished(read(0));
    expect(m.back()).toBe(false);
  });

  it('a frame of another origin is counted by the tab history: growth is a page, a step asked for counts once', async () => {
    const { m } = machine();
    await m.pageFinished(unread(3));
    await m.pageFinished(unread(4));
    await m.pageFinished(unread(5));
    expect(m.back()).toBe(true);
    await m.pageFinished(unread(5));
    expect(m.canGoBack).toBe(true);
    // A step nobody asked for, with the length unchanged: the browser's Back.
    await m.pageFinished(unread(5));
    expect(m.canGoBack).toBe(false);
    // Nothing behind: a page that replaced itself does not go below the first page.
    await m.pageFinished(unread(5));
    expect([m.canGoBack, m.close()]).toEqual([false, 0]);
  });

  it('after a frame gave its entries back, a new page that cuts them off the tab is a page all the same', async () => {
    const { m } = machine([true, true, false]);
    await m.pageFinished(unread(3));
    await m.pageFinished(unread(4));
    await m.pageFinished(unread(5));
    expect(m.takeLeftBehind()).toBe(2);
    // The tab stepped back over them; they stay ahead of it until a new page cuts them off.
    m.retry();
    await m.pageFinished(unread(5));
    await m.pageFinished(unread(4));
    expect(m.canGoBack).toBe(true);
  });

  it('gives back the entries of a frame it lets go, once: offline view, retry, cover, close', async () => {
    const { m } = machine([true, true, false]);
    await m.pageFinished(read(0));
    await m.pageFinished(read(1));
    await m.pageFinished(read(2));
    expect(m.phase).toBe('offline');
    expect([m.takeLeftBehind(), m.takeLeftBehind()]).toEqual([2, 0]);

    m.retry();
    expect([m.phase, m.generation, m.canGoBack]).toEqual(['loading', 1, false]);
    await m.pageFinished(read(0));
    await m.pageFinished(read(1));
    expect(m.phase).toBe('shown');
    // Another page over it: the frame goes back to its first page.
    expect(m.covered()).toBe(1);
    await m.pageFinished(read(0));
    await m.pageFinished(read(1));
    m.retry();
    expect(m.takeLeftBehind()).toBe(1);
    await m.pageFinished(read(0));
    await m.pageFinished(read(1));
    await m.pageFinished(read(2));
    expect([m.close(), m.close()]).toEqual([2, 0]);
  });

  it('changes nothing when the check fails or answers after the page closed; a strict remount opens it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { m, changes } = machine(['fail', false, true]);
    await m.pageFinished(read(0));
    expect(m.phase).toBe('loading');
    const late = m.pageFinished(read(0));
    m.close();
    await late;
    expect(changes).toEqual([]);
    m.open();
    await m.pageFinished(read(0));
    expect(changes).toEqual(['shown']);
  });
});
