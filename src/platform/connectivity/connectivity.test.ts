/*
 * Runs one offline scenario against both the browser and the in-memory connectivity through a
 * table of factories, each giving a fresh instance and its own way to lose the network. A second
 * suite goes through the shared service slot, where the installed answer, false or a rejection,
 * must reach the caller.
 */
import { browserConnectivity, connectivity, memoryConnectivity, type Connectivity } from './connectivity';

const online = { onLine: true };
const implementations: [string, () => { c: Connectivity; goOffline: () => void }][] = [
  [
    'browser',
    () => {
      // A copy, because going offline writes to it; the flag is read anew at each check.
      const nav = { ...online };
      return { c: browserConnectivity(nav), goOffline: () => void (nav.onLine = false) };
    },
  ],
  [
    'memory',
    () => {
      const m = memoryConnectivity();
      return { c: m, goOffline: () => m.set(false) };
    },
  ],
];

describe.each(implementations)('%s connectivity', (_name, make) => {
  it('answers connected, then not connected once the network is gone', async () => {
    const { c, goOffline } = make();
    expect(await c.isConnected()).toBe(true);
    goOffline();
    expect(await c.isConnected()).toBe(false);
  });
});

describe('connectivity service', () => {
  afterEach(() => connectivity.install(null));

  it('asks the installed implementation, whose failure reaches the caller', async () => {
    const m = memoryConnectivity(false);
    connectivity.install(m);
    expect(await connectivity.current.isConnected()).toBe(false);
    m.set('fail');
    await expect(connectivity.current.isConnected()).rejects.toThrow();
  });
});
