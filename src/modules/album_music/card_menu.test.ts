/*
 * Checks which addresses count as fetchable and under what name a track's download is saved. The
 * file store, the storage permission and fetch are replaced by in-memory or scripted versions, so
 * the download needs neither disk nor network. A new store is installed before each test, and the
 * replacements are taken out afterwards so that they don't carry over.
 */
import { fileStore, MemoryFileStore, scriptedPermission, storagePermission } from '../../platform/files';
import { HttpOverrides } from '../../platform/http';
import { DownloadStatus } from '../../platform/downloads';
import { isFetchable, trackDownloader } from './card_menu';
import { SingleMusic } from './records';

const track = (id: string, sound: string) => new SingleMusic(id, 'name', 'singer', '', '', sound);

describe('track downloads', () => {
  let store: MemoryFileStore;
  beforeEach(() => {
    store = new MemoryFileStore();
    fileStore.install(store);
    storagePermission.install(scriptedPermission('granted'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    fileStore.install(null);
    storagePermission.install(null);
    HttpOverrides.installFetch((i, init) => fetch(i, init));
  });

  it.each([
    ['https://cdn.example/a/song.mp3', true],
    ['http://localhost:8080/demo/audio/tone-1.wav', true],
    ['/demo/audio/tone-1.wav', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['content://media/1', false],
    ['', false],
  ])('fetches %s: %s', (address, ok) => {
    expect(isFetchable(address)).toBe(ok);
  });

  it('a hostile id and address still save inside the brand folder, under cleaned parts', async () => {
    HttpOverrides.installFetch(async () => new Response(new Uint8Array(3)));
    const t = track('../../x/..', 'https://cdn.example/track');
    const d = trackDownloader(t, 'page/1');
    // Downloaders are kept per track object, not per id: the same record gives back the same
    // controller, while a second record with equal id and address gets its own.
    expect(trackDownloader(t, 'page/1')).toBe(d);
    expect(trackDownloader(track('../../x/..', t.sound), 'page/1')).not.toBe(d);
    await d.startDownload();
    // Polls for the final status, so the test holds whether startDownload settles before or after
    // the download has finished.
    await vi.waitFor(() => expect(d.downloadStatus).toBe(DownloadStatus.compeleted));
    // The page id and track id are joined into "page/1../../x/..", which has to come out as the
    // single file name "page_1_x" with no path separators left.
    expect(d.savedFilePath).toBe('/Download/Kandolim/page_1_x');
    expect([...store.files.keys()]).toEqual([d.savedFilePath]);
  });
});
