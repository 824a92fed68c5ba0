import { readFileSync } from 'node:fs';
import { PAYMENT_RETURN_CHANNEL } from './links';

describe('the payment return page', () => {
  it('hands its address to the running app on the links channel and closes', () => {
    const posted: [string, unknown][] = [];
    class Channel {
      constructor(readonly name: string) {}
      postMessage(data: unknown) {
        posted.push([this.name, data]);
      }
      close() {}
    }
    vi.stubGlobal('BroadcastChannel', Channel);
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const script = readFileSync('public/payment-return.js', 'utf8');
    new Function(script)();
    expect(posted).toEqual([[PAYMENT_RETURN_CHANNEL, window.location.href]]);
    expect(close).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('allows no script but its own', () => {
    const html = readFileSync('public/payment-return.html', 'utf8');
    expect(html).toContain(`script-src 'self'`);
    expect(html).not.toMatch(/<script>|\son\w+="/);
  });
});
