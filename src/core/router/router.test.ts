/*
 * Exercises link handling at two depths. The first group feeds links to the parser alone and
 * compares the command and arguments it cuts out, with null for a refused link. The second sends
 * links through `MrvRouter.link` and watches where they end: in a recording launcher, on a real
 * `Navigator` stack, in a handler's result or in the not-found log line. The route table and the
 * launcher are shared module state, so the setup before each test installs both again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher } from '../../platform/launcher';
import { Navigator, pageRoute } from '../../platform/navigator';
import { designFor } from '../../test/design';
import { MrvRouter } from './mrv_router';
import { handler } from './online_routes';
import { RouteParse } from './route_parse';

describe('RouteParse.getCommandAndArgs', () => {
  it.each([
    ['none', { command: 'none', args: [] }],
    ['none/', null],
    ['', null],
    ['back', { command: 'back', args: [] }],
    ['dismiss', { command: 'dismiss', args: [] }],
    ['module/shop_a/main', { command: 'module/shop_a/main', args: [] }],
    ['module/shop_a/product/42', { command: 'module/shop_a/product', args: ['42'] }],
    ['skeleton/x/y/z', { command: 'skeleton/x/y', args: ['z'] }],
    ['module/shop_a', null],
    ['web/https:||||example.com||a', { command: 'web', args: ['https:||||example.com||a'] }],
    ['web/https://example.com', null],
    // The address keeps its own escapes, even ones that do not decode.
    ['web/https:||||x.example||s?q=a%26b', { command: 'web', args: ['https:||||x.example||s?q=a%26b'] }],
    ['web/https:||||x.example||100%', { command: 'web', args: ['https:||||x.example||100%'] }],
    ['tel/+98 21#', { command: 'tel', args: ['+98 21#'] }],
    ['tel/*123', { command: 'tel', args: ['*123'] }],
    ['tel/0x1F', { command: 'tel', args: ['0x1F'] }],
    ['tel/ 0912 ', { command: 'tel', args: [' 0912 '] }],
    ['tel/021-555', null],
    ['tel/', null],
    ['sms/0912', { command: 'sms', args: ['0912'] }],
    ['sms/+98912/hi', { command: 'sms', args: ['+98912', 'hi'] }],
    ['sms/*1', null],
    ['mailto/a@b.c', { command: 'mailto', args: ['a@b.c'] }],
    ['mailto/a@b.c/s/t', { command: 'mailto', args: ['a@b.c', 's', 't'] }],
    ['mailto/a/b/c/d', null],
    ['dialog/x', { command: 'dialog/x', args: [] }],
    [
      'actionsheet/actionsheet_6432efb08dc937def20131a4',
      { command: 'actionsheet/actionsheet_6432efb08dc937def20131a4', args: [] },
    ],
    [
      'module/shop_a/category/5/a%2Fb/true',
      { command: 'module/shop_a/category', args: ['5', 'a/b', 'true'] },
    ],
    // Not valid percent-encoding: read as written, the other parts decoded.
    ['module/shop_a/product/%E0', { command: 'module/shop_a/product', args: ['%E0'] }],
    [
      'module/shop_a/success_payment/50%off||a%2Fb',
      { command: 'module/shop_a/success_payment', args: ['50%off||a%2Fb'] },
    ],
    [
      `module/shop_a/success_payment/${encodeURIComponent('||demo||img||50%off.svg')}`,
      { command: 'module/shop_a/success_payment', args: ['||demo||img||50%off.svg'] },
    ],
  ])('%j', (link, expected) => {
    expect(RouteParse.getCommandAndArgs(link)).toEqual(expected);
  });

  // The first value is 2^63 - 1, the largest positive one accepted, and the second is one more.
  // They stay strings because a JavaScript number would round both to the same value.
  it('a whole number must fit 64 bits', () => {
    expect(RouteParse.isActionTel(['tel', '9223372036854775807'])).toBe(true);
    expect(RouteParse.isActionTel(['tel', '9223372036854775808'])).toBe(false);
  });
});

describe('MrvRouter', () => {
  const design = designFor('default');
  let nav: Navigator;
  let launched: string[];
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    nav = new Navigator();
    // The root page, which the last test expects to survive a second "back".
    nav.push(pageRoute({ builder: () => null }));
    launched = [];
    // Records the address instead of opening it; the closure reads the variable, so it fills the
    // array made for the running test.
    launcher.install({ launch: async (u) => void launched.push(u) });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: string[][] = [];
    // Installing a table also drops the built `OnlineRoutes`, so the next link builds its routes
    // from this factory.
    MrvRouter.installRouteTable(() => [
      ['module/shop/product', handler(1, async (_c, s) => void seen.push(s))],
      ['module/shop/main', handler(0, async () => 'main')],
    ]);
  });
  afterEach(() => launcher.reset());

  // The prefix ends in a slash because the whole of "this/" is replaced: "this/main" becomes
  // "module/shop/main".
  const link = (l: string, prefix = 'module/shop/') => MrvRouter.link(prefix, { navigator: nav }, design, l);

  it.each([
    ['tel/+98 912#', 'tel:%2B98%20912%23'],
    ['web/https:||||example.com||a?b=1', 'https://example.com/a?b=1'],
    // A web address opens exactly as written, with only "||" turned back into "/".
    ['web/https:||||example.com||s?q=a%26b%3Dc', 'https://example.com/s?q=a%26b%3Dc'],
    ['web/https:||||example.com||sale||100%||off', 'https://example.com/sale/100%/off'],
    ['web/https:||||example.com||a%2Fb', 'https://example.com/a%2Fb'],
    ['web/https:||||example.com||%D8%B3%D9%84%D8%A7%D9%85', 'https://example.com/%D8%B3%D9%84%D8%A7%D9%85'],
    ['sms/0912', 'sms:0912?body='],
    [
      'sms/0912/سلام & خداحافظ',
      'sms:0912?body=%D8%B3%D9%84%D8%A7%D9%85%20%26%20%D8%AE%D8%AF%D8%A7%D8%AD%D8%A7%D9%81%D8%B8',
    ],
    ['mailto/info@example.com', 'mailto:info@example.com'],
  ])('%s opens %s', async (l, url) => {
    await link(l);
    expect(launched).toEqual([url]);
  });

  // Refusals come from different stages. "sms/0912/a/b" already fails in parsing, "dismiss" and
  // "dialog/x" parse but have no handler, "module/shop/main/1" brings one argument to a handler of
  // none, and "web/javascript:alert(1)" reaches its handler and fails the protocol check.
  it.each([
    'web/javascript:alert(1)',
    'web/data:text||html,x',
    'web/intent:||x',
    'web/javascript%3Aalert(1)',
    'web/https%3A||||example.com',
    'mailto/a@b.c/subject',
    'mailto/x?cc=y@z',
    'sms/0912/a/b',
    'dismiss',
    'dialog/x',
    'module/shop/product',
    'module/shop/main/1',
    'module/other/main',
  ])('%s opens nothing and prints ROUTE NOT FOUND', async (l) => {
    // A refused link resolves to undefined and does not reject, so the log line is what shows the
    // refusal.
    await link(l);
    expect(launched).toEqual([]);
    expect(log).toHaveBeenCalledWith('ROUTE NOT FOUND');
  });

  it('"this/" at the start stands for the caller\'s prefix, every time it occurs', async () => {
    expect(await link('this/main')).toBe('main');
    // Without "this/" at the very start nothing is replaced, and the link is looked up literally
    // as the command "module/this/main".
    expect(await link('module/this/main')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('ROUTE NOT FOUND');
  });

  // With two pages held, "none" leaves two, the first "back" leaves one and the second must change
  // nothing.
  it('"none" does nothing and "back" pops, but never the first page', async () => {
    nav.push(pageRoute({ builder: () => null }));
    await link('none');
    expect(nav.stack).toHaveLength(2);
    await link('back');
    await link('back');
    expect(nav.stack).toHaveLength(1);
  });
});
