/*
 * Checks, with window.open replaced by a spy, that web addresses open in a tab cut off from the
 * app, that a blocked tab is an error, and that other schemes are refused.
 */
import { LaunchBlockedError, launcher } from './launcher';

describe('the browser launcher', () => {
  afterEach(() => launcher.reset());

  it('opens a web address in a new tab that gets no handle on the app', async () => {
    // Starts with a handle on the app, so null afterwards proves launch cut it.
    const tab = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window);
    await launcher.launch('https://pay.ir/g/1');
    expect(open).toHaveBeenCalledWith('https://pay.ir/g/1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('says so when the browser blocks the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launcher.launch('https://pay.ir/g/1')).rejects.toBeInstanceOf(LaunchBlockedError);
  });

  // The scheme is checked before any tab is opened.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open');
    await expect(launcher.launch(url)).rejects.toThrow(/refused/);
    expect(open).not.toHaveBeenCalled();
  });
});
