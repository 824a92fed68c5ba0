import { WebViewState } from './web_view_state';

function machine(answers: (boolean | 'fail')[]) {
  const pending = [...answers];
  const changes: string[] = [];
  const m: WebViewState = new WebViewState(
    () => {
      const a = pending.shift() ?? true;
      return a === 'fail' ? Promise.reject(new Error('no answer')) : Promise.resolve(a);
    },
    () => changes.push(m.phase),
  );
  return { m, changes };
}

describe('WebViewState', () => {
  it('opens under the loader, shows the page once it finished with a network, and offline without', async () => {
    const { m, changes } = machine([true, false]);
    expect(m.phase).toBe('loading');
    await m.pageFinished('/tickets');
    expect(m.phase).toBe('shown');
    await m.pageFinished('/tickets/1');
    expect(changes).toEqual(['shown', 'offline']);
  });

  it('retry makes a new web view under the loader, which starts its history again', async () => {
    const { m } = machine([true, true, false, true]);
    await m.pageFinished('/a');
    await m.pageFinished('/b');
    await m.pageFinished('/c');
    expect(m.phase).toBe('offline');
    m.retry();
    expect([m.phase, m.generation, m.canGoBack]).toEqual(['loading', 1, false]);
    await m.pageFinished('/a');
    expect(m.phase).toBe('shown');
  });

  it('walks back through the pages it saw, read or not, then lets the route go', async () => {
    const { m } = machine([]);
    await m.pageFinished('/a');
    expect(m.back()).toBe(false);
    await m.pageFinished(null);
    await m.pageFinished('/c');
    expect(m.back()).toBe(true);
    expect(m.phase).toBe('loading');
    await m.pageFinished(null);
    expect(m.back()).toBe(true);
    await m.pageFinished('/a');
    expect([m.phase, m.back()]).toEqual(['shown', false]);
  });

  it('takes a step back the frame made by itself (the browser Back) as a step back', async () => {
    const { m } = machine([]);
    await m.pageFinished('/a');
    await m.pageFinished('/b');
    await m.pageFinished('/a');
    expect(m.canGoBack).toBe(false);
  });

  it('changes nothing when the check fails or answers after the page closed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { m, changes } = machine(['fail', false]);
    await m.pageFinished('/a');
    expect(m.phase).toBe('loading');
    const late = m.pageFinished('/a');
    m.close();
    await late;
    expect(changes).toEqual([]);
  });
});
