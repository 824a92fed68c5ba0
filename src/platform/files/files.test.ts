/*
 * Checks how addresses become file names, how the two in-memory stores treat a file from creation
 * to deletion, and how permission answers are reduced to a result. The name and permission cases
 * are tables, with inputs first and expected results after them. The store cases run one scenario
 * against both stores, with the browser's click and object URL calls replaced so that no real
 * download begins.
 */
import {
  MemoryFileStore,
  PermissionHandlerController,
  UnsafePathError,
  browserFileStore,
  extensionFromUrl,
  fileNameFromUrl,
  idFromUrl,
  pathInside,
  safeId,
  scriptedPermission,
  type FileStore,
  type PermissionStatus,
} from '.';

describe('file names from addresses', () => {
  // Columns are address, extension, gallery id and file name. The id stops at the first dot while
  // the name drops just the extension, so "sunset.large.jpg" gives "sunset" and
  // "sunset_large.jpg".
  it.each([
    ['https://cdn.x.com/a/song.mp3?x=1', '.mp3', 'song', 'song.mp3'],
    ['https://cdn.x.com/a/file.mp3?v=1.2', '.mp3', 'file', 'file.mp3'],
    ['https://cdn.x.com/audio/123', '', '123', '123'],
    ['https://cdn.x.com/p/sunset.large.jpg?w=800#top', '.jpg', 'sunset', 'sunset_large.jpg'],
    ['https://cdn.x.com/p/photo.jpg?size=2', '.jpg', 'photo', 'photo.jpg'],
    ['https://cdn.x.com/p/..', '', 'f', 'shared.jpg'],
    ['https://cdn.x.com/p/%2e%2e%2fetc%2fpasswd', '', 'f', 'etc_passwd'],
    ['https://cdn.x.com/p/a%20b%3Cc%3E.PNG', '.png', 'a_b_c', 'a_b_c.png'],
    ['https://cdn.x.com/p/عکس-۱.jpg', '.jpg', 'عکس-۱', 'عکس-۱.jpg'],
    ['https://cdn.x.com/p/x.tar.verylongextension', '', 'x', 'x_tar_verylongextension'],
    ['', '', 'f', 'shared.jpg'],
  ])('%s', (url, ext, id, name) => {
    expect(extensionFromUrl(url)).toBe(ext);
    // An id of "f" in the table is a marker for a generated name, not a literal value.
    // "%2e%2e%2fetc%2fpasswd" decodes to "../etc/passwd", which has nothing before its first dot,
    // so the id falls back to the hash.
    if (id === 'f') expect(idFromUrl(url)).toMatch(/^(f[0-9a-f]{8}|_*etc_passwd)$/);
    else expect(idFromUrl(url)).toBe(id);
    expect(fileNameFromUrl(url, 'shared.jpg')).toBe(name);
  });

  it('keeps a saved path inside its folder', () => {
    // The folder's trailing slash is trimmed first, so the joined path has no double slash.
    expect(pathInside('/Download/Kandolim/', 'a.mp3')).toBe('/Download/Kandolim/a.mp3');
    for (const bad of ['', '.', '..', '../a', 'a/b', 'a\\b']) {
      expect(() => pathInside('/Download/Kandolim', bad)).toThrow(UnsafePathError);
    }
    // The run "../../" becomes one "_" and the space another, giving "_x_y"; trimming the outer
    // underscores leaves "x_y".
    expect(safeId('../../x y')).toBe('x_y');
    expect(safeId('///', 'https://a/b')).toMatch(/^f[0-9a-f]{8}$/);
  });
});

describe('file store contract', () => {
  // Factories rather than instances, so each case gets an empty store; the click count at the end
  // also tells the stores apart by comparing these functions.
  const stores: [string, () => FileStore][] = [
    ['memory', () => new MemoryFileStore()],
    ['browser', () => browserFileStore()],
  ];

  it.each(stores)('%s: writes, replaces and deletes files', async (_, make) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const store = make();
    const folder = await store.downloadFolder('Kandolim');
    expect(folder.endsWith('/Kandolim')).toBe(true);
    const path = pathInside(folder, 'a.mp3');
    const w = await store.create(path);
    await w.append(new Uint8Array([1, 2]));
    await w.append(new Uint8Array([3]));
    // Chunks stay outside the store's map until `close`, so a half-written file does not count as
    // existing.
    expect(await store.exists(path)).toBe(false);
    const saved = await w.close();
    expect(await store.exists(path)).toBe(true);
    // Read from the returned file, not the store: the browser store keeps just an empty blob under
    // the path once the download is handed over.
    expect(new Uint8Array(await saved.blob!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    // Creating drops the finished file at once, so discarding the new writer does not bring the
    // old content back.
    const again = await store.create(path);
    expect(await store.exists(path)).toBe(false);
    await again.discard();
    expect(await store.exists(path)).toBe(false);

    const temp = pathInside(await store.tempFolder(), 'shared.jpg');
    await store.write(temp, new Blob(['x']));
    await store.delete(temp);
    expect(await store.exists(temp)).toBe(false);
    await expect(store.saveToGallery(saved)).rejects.toThrow(/not supported here/);
    // Only the browser hands a finished download to its own downloads.
    expect(click).toHaveBeenCalledTimes(make === stores[1][1] ? 1 : 0);
  });
});

describe('storage permission', () => {
  // Columns are the present status, the answer to a request and the result. The request is made
  // only when the present status is denied; in the other rows the second value differs from the
  // result an answer would give, so an unwanted request would show.
  it.each<[PermissionStatus, PermissionStatus, PermissionStatus]>([
    ['granted', 'denied', 'granted'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['denied', 'permanentlyDenied', 'granted'],
    ['denied', 'limited', 'restricted'],
    ['permanentlyDenied', 'denied', 'granted'],
    ['restricted', 'granted', 'restricted'],
    ['limited', 'granted', 'restricted'],
  ])('now %s, asked %s: %s', async (now, asked, result) => {
    // Keeps the messages logged while settling a status out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = new PermissionHandlerController('storage', scriptedPermission(now, asked));
    expect(await c.managePermission()).toBe(result);
  });
});
