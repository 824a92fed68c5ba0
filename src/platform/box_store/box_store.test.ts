/*
 * Runs the box store against its backends and checks that memory, storage and a second tab stay in
 * step. The shared contract runs once on IndexedDB and once on the memory backend; record types
 * and write failures have groups of their own. Tests install a backend, open boxes through it, and
 * then read the backend directly to tell what was stored from what the box merely remembers. A
 * second tab is played in the same process by a second backend on the same storage.
 */
import {
  BoxClosedError,
  BoxTypeError,
  IndexedDbBoxBackend,
  MemoryBoxBackend,
  openBox,
  registerAdapter,
  installBoxBackend,
  runInBoxQueue,
  watchBox,
  type BoxBackend,
  type BoxReader,
  type BoxWriter,
  type TypeAdapter,
} from '.';

class Note {
  constructor(
    public text?: string,
    public stars?: number,
  ) {}
}

const noteAdapter: TypeAdapter<Note> = {
  typeId: 200,
  recordClass: Note,
  // Writes the field count, then an index and a value for each field: `new Note('first', 1)` gives
  // the fields [2, 0, 'first', 1, 1].
  write(writer: BoxWriter, note: Note) {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeString(note.text);
    writer.writeByte(1);
    writer.writeInt(note.stars);
  },
  // Trusts the leading count for the number of pairs, so a record cut short runs out of fields in
  // the middle of the loop. A value under an unknown index is read and dropped.
  read(reader: BoxReader) {
    const n = reader.readByte();
    const note = new Note();
    for (let i = 0; i < n; i += 1) {
      const index = reader.readByte();
      const value = reader.read();
      if (index === 0) note.text = value as string;
      if (index === 1) note.stars = value as number;
    }
    return note;
  },
};
registerAdapter(noteAdapter, 200);

/**
 * Gives every new database a name of its own, so no test finds entries left by an earlier one.
 */
let dbCount = 0;

/**
 * In order: the label, a fresh backend, the app started again on the same storage, and a second
 * tab. Starting the memory backend again hands back the same object, because its entries live
 * nowhere else.
 */
type Backends = [
  string,
  () => BoxBackend,
  (b: BoxBackend) => BoxBackend,
  // Another tab of the app on the same storage, with copies of its own.
  (b: BoxBackend) => BoxBackend,
];

// The same contract holds for IndexedDB and for the in-memory backend.
const backends: Backends[] = [
  [
    'IndexedDB',
    () => new IndexedDbBoxBackend(`box-test-${++dbCount}`),
    // A fresh connection to the same database stands for the app started again.
    (b) => new IndexedDbBoxBackend((b as IndexedDbBoxBackend).databaseName),
    (b) => new IndexedDbBoxBackend((b as IndexedDbBoxBackend).databaseName),
  ],
  ['memory', () => new MemoryBoxBackend(), (b) => b, (b) => (b as MemoryBoxBackend).otherTab()],
];

// Null takes the override away. Open boxes are registered per backend object, so a box a test
// leaves open is not shared with a test on a new backend.
afterEach(() => installBoxBackend(null));

/**
 * A promise and the function that resolves it. The promise's executor runs at once, so `open` is
 * already the resolver when the pair is returned.
 */
function gate(): [Promise<void>, () => void] {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return [opened, open];
}

describe.each(backends)('box store on %s', (_name, makeBackend, reconnect, otherTab) => {
  let backend: BoxBackend;

  beforeEach(() => {
    backend = makeBackend();
    installBoxBackend(backend);
  });

  it('reads synchronously what was put and lists values in ascending key order', async () => {
    const box = await openBox<number>('polling');
    const keys = ['b', 'a-', 'a', 'Z', 'a-1', ''];
    // The puts are not awaited: a put changes memory before its write is queued, so the reads
    // below see it at once.
    keys.forEach((key, i) => void box.put(key, i));
    expect(box.get('a')).toBe(2);
    // Keys compare by character code, so 'Z' comes before 'a', and a prefix before its longer
    // forms. The values are the insertion indexes in that order: '' was put sixth and gives 5.
    expect(box.keys).toEqual(['', 'Z', 'a', 'a-', 'a-1', 'b']);
    expect(box.values).toEqual([5, 3, 2, 1, 4, 0]);
    expect(box.length).toBe(6);
    expect(box.get('missing')).toBeUndefined();
    await box.close();
  });

  it('has every change in storage once its promise resolves, in call order', async () => {
    const box = await openBox<Note>('bookmarks');
    await box.put('x', new Note('first', 1));
    // Reads the backend and not the box, whose memory would show the note even if nothing had been
    // stored.
    expect(await reconnect(backend).get('bookmarks', 'x')).toEqual({
      typeId: 200,
      fields: [2, 0, 'first', 1, 1],
    });

    // None of these is awaited; closing drains the write queue. Run in call order they leave no
    // 'y' and the second 'x'; a delete overtaking its put would leave 'y' behind.
    void box.put('y', new Note('gone', 0));
    void box.delete('y');
    void box.put('x', new Note('second', 2));
    await box.close();

    installBoxBackend(reconnect(backend));
    // Loads from storage again: the last handle was closed, so the earlier instance is no longer
    // registered.
    const reopened = await openBox<Note>('bookmarks');
    expect(reopened.keys).toEqual(['x']);
    expect(reopened.get('x')).toEqual(new Note('second', 2));
    await reopened.clear();
    await reopened.close();
    const again = await openBox<Note>('bookmarks');
    expect(again.length).toBe(0);
  });

  it('shares one box between holders, and one holder closing leaves the others open', async () => {
    // The second open finds the first one's pending load in the registry and waits for it, so both
    // handles share one instance with two holders.
    const [first, second] = await Promise.all([
      openBox<number>('favoriteMusics'),
      openBox<number>('favoriteMusics'),
    ]);
    await first.put('k', 1);
    expect(second.get('k')).toBe(1);

    await first.close();
    // The second close must do nothing. If it counted again, the holders would go from 1 to 0 and
    // the instance would be let go while `second` still uses it.
    await first.close();
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
    await second.put('k', 2);
    expect(second.get('k')).toBe(2);

    // `get` and `values` throw directly, while `put` and `clear` are async and report the same
    // error as a rejection.
    expect(() => first.get('k')).toThrow(BoxClosedError);
    expect(() => first.values).toThrow(BoxClosedError);
    await expect(first.put('k', 3)).rejects.toThrow(BoxClosedError);
    await expect(first.clear()).rejects.toThrow(BoxClosedError);
    expect(second.get('k')).toBe(2);
  });

  it('skips and logs a record it cannot read, keeping the others and the stored entry', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stored past the box, before it opens: 'a' is whole, 'b' announces two fields but holds one,
    // 'c' has a type no adapter here covers, 'd' is bare text, and 'e' is a plain value.
    await backend.put('rates', 'a', { typeId: 200, fields: [2, 0, 'fine', 1, 5] });
    await backend.put('rates', 'b', { typeId: 200, fields: [2, 0, 'cut'] });
    await backend.put('rates', 'c', { typeId: 117, fields: [0] });
    await backend.put('rates', 'd', 'not an entry');
    await backend.put('rates', 'e', { value: 7 });

    const box = await openBox('rates');
    expect(box.keys).toEqual(['a', 'e']);
    expect(box.get('a')).toEqual(new Note('fine', 5));
    expect(box.containsKey('b')).toBe(false);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('"b"'),
      expect.stringContaining('"c"'),
      expect.stringContaining('"d"'),
    ]);
    expect(await backend.get('rates', 'b')).toEqual({ typeId: 200, fields: [2, 0, 'cut'] });
  });

  describe('in two tabs', () => {
    let tabB: BoxBackend;
    // Installs tab B's backend just for the synchronous part of `act`. That is enough, because
    // `openBox` and `runInBoxQueue` pick their backend before they first wait, and an open box
    // keeps the one it was opened on.
    const inB = <R>(act: () => R) => {
      installBoxBackend(tabB);
      try {
        return act();
      } finally {
        installBoxBackend(backend);
      }
    };

    beforeEach(() => {
      tabB = otherTab(backend);
    });

    it("keeps each tab's copy in step with the other's puts, deletes and clears", async () => {
      const a = await openBox<number>('favoriteMusics');
      const b = await inB(() => openBox<number>('favoriteMusics'));
      const heard = vi.fn();
      const stop = watchBox('favoriteMusics', heard);
      await a.put('x', 1);
      await b.put('y', 2);
      // The other tab's change arrives by a notice and a reread from storage, so the copies agree
      // a little after the put resolves.
      await vi.waitFor(() =>
        expect([a.keys, b.keys]).toEqual([
          ['x', 'y'],
          ['x', 'y'],
        ]),
      );
      await b.delete('x');
      await vi.waitFor(() => expect(a.keys).toEqual(['y']));
      await a.clear();
      await vi.waitFor(() => expect(b.length).toBe(0));
      expect(heard).toHaveBeenCalled();
      stop();
      // A tab that let the box go hears no more of it.
      await b.close();
      heard.mockClear();
      // Listeners are kept by box name, so a refresh of either tab's copy would call `heard`. B's
      // copy stopped watching when its last handle closed, and A is not told of its own put.
      watchBox('favoriteMusics', heard);
      await a.put('z', 3);
      await a.close();
      // Leaves time for a late notice to show up; without the wait the check would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(heard).not.toHaveBeenCalled();
    });

    it("adds up a read-modify-write of each tab: A reads 1, B makes it 2 meanwhile, A's +1 gives 3", async () => {
      const a = await openBox<number>('ShopCart');
      await a.put('n', 1);
      const b = await inB(() => openBox<number>('ShopCart'));
      // Holds round A between its read and its write, the moment at which a round from the other
      // tab could slip in.
      const [aRead, aGoesOn] = gate();
      const roundA = runInBoxQueue('ShopCart', async () => {
        const n = a.get('n')!;
        await aRead;
        await a.put('n', n + 1);
      });
      const roundB = inB(() => runInBoxQueue('ShopCart', () => b.put('n', b.get('n')! + 1)));
      // Gives round B time to run if nothing held it back. It would then read 1 as well, and both
      // rounds would store 2. Held back, it starts after A has stored 2, catches up and stores 3.
      await new Promise((resolve) => setTimeout(resolve, 5));
      aGoesOn();
      await Promise.all([roundA, roundB]);
      expect(await backend.get('ShopCart', 'n')).toEqual({ value: 3 });
      expect(b.get('n')).toBe(3);
      await vi.waitFor(() => expect(a.get('n')).toBe(3));

      // A round starting on a copy that has not heard of the other tab's change yet still reads it.
      await inB(() => runInBoxQueue('ShopCart', () => b.put('n', b.get('n')! + 1)));
      // Storage holds 4 by now, while A's copy may still say 3. The round rereads storage before
      // its task, so the task adds 1 to 4.
      await runInBoxQueue('ShopCart', () => a.put('n', a.get('n')! + 1));
      expect(await backend.get('ShopCart', 'n')).toEqual({ value: 5 });
    });

    it("never lets one tab's clear wipe a line the other stored after the clearing tab looked", async () => {
      const a = await openBox<number>('ShopCart');
      await a.put('old', 1);
      const b = await inB(() => openBox<number>('ShopCart'));
      // B takes the old line out and adds a young one; A would clear only for the old one.
      await inB(() =>
        runInBoxQueue('ShopCart', async () => {
          await b.delete('old');
          await b.put('young', 2);
        }),
      );
      await runInBoxQueue('ShopCart', async () => {
        // Catching up at the start of the round has already removed 'old' from A's copy, so the
        // clear is skipped and 'young' survives.
        if (a.containsKey('old')) await a.clear();
      });
      expect(a.keys).toEqual(['young']);

      // A round that looks, then clears, keeps out a line B adds in between.
      const [aLooked, aGoesOn] = gate();
      const roundA = runInBoxQueue('ShopCart', async () => {
        const stale = a.containsKey('young');
        await aLooked;
        if (stale) await a.clear();
      });
      // Waits until A's round has cleared the box, then stores 'later'. Between A's look and its
      // clear, the line would have been wiped with the rest.
      const roundB = inB(() => runInBoxQueue('ShopCart', () => b.put('later', 3)));
      await new Promise((resolve) => setTimeout(resolve, 5));
      aGoesOn();
      await Promise.all([roundA, roundB]);
      expect(b.keys).toEqual(['later']);
      expect(await backend.get('ShopCart', 'later')).toEqual({ value: 3 });
    });
  });

  it('refuses a value it has no adapter for, storing nothing', async () => {
    class Unknown {}
    const box = await openBox('ShopCart');
    // Encoding fails before the box's memory is touched or a write is queued, so there is nothing
    // to undo in either place.
    await expect(box.put('u', new Unknown())).rejects.toThrow(BoxTypeError);
    expect(box.containsKey('u')).toBe(false);
    expect(await backend.get('ShopCart', 'u')).toBeUndefined();
  });
});

describe('boxes of one record type', () => {
  class Stamp {
    constructor(public text?: string) {}
  }
  const stampAdapter: TypeAdapter<Stamp> = {
    typeId: 201,
    recordClass: Stamp,
    write(writer, stamp) {
      writer.writeByte(1);
      writer.writeByte(0);
      writer.writeString(stamp.text);
    },
    // Passes over the count and the index without checking them, as a stamp has one field.
    read(reader) {
      reader.readByte();
      reader.readByte();
      return new Stamp(reader.read() as string);
    },
  };

  let backend: MemoryBoxBackend;
  beforeEach(() => {
    backend = new MemoryBoxBackend();
    installBoxBackend(backend);
  });

  // Has to run before the other tests of this group: they register type 201, and none takes the
  // registration back.
  it('fails to open before the type is registered, and shows every line once it is', async () => {
    await backend.put('bookmarks', 'k', { typeId: 201, fields: [1, 0, 'kept'] });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The open is refused before anything is loaded, which is why no line is logged as unreadable.
    await expect(openBox('bookmarks', { recordTypeId: 201 })).rejects.toThrow(
      'Box "bookmarks" holds records of type 201, whose adapter is not registered yet',
    );
    expect(log).not.toHaveBeenCalled();
    registerAdapter(stampAdapter, 201);
    const box = await openBox<Stamp>('bookmarks', { recordTypeId: 201 });
    expect(box.get('k')).toEqual(new Stamp('kept'));
  });

  // The check is by class, not by shape, so an object with the same fields is refused too.
  it.each<[string, unknown]>([
    ['a plain object of the same fields', { text: 'look-alike' }],
    ['a record of another type', new Note('note', 1)],
    ['a plain value', 'text'],
  ])('refuses %s, storing nothing', async (_what, value) => {
    registerAdapter(stampAdapter, 201);
    const box = await openBox<unknown>('rates', { recordTypeId: 201 });
    await expect(box.put('k', value)).rejects.toThrow(/Box "rates" takes Stamp records, not /);
    expect(box.containsKey('k')).toBe(false);
    await box.put('k', new Stamp('fine'));
    expect(box.get('k')).toEqual(new Stamp('fine'));
  });

  it('skips entries that are not its records, logging each once and keeping it in storage', async () => {
    registerAdapter(stampAdapter, 201);
    await backend.put('bookmarks', 'a', { typeId: 201, fields: [1, 0, 'mine'] });
    await backend.put('bookmarks', 'b', { value: { text: 'plain' } });
    await backend.put('bookmarks', 'c', { typeId: 200, fields: [2, 0, 'note', 1, 3] });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nothing is logged yet: 'b' and 'c' can both be decoded. They are recognised as foreign when
    // a handle with a record type first looks at them.
    const box = await openBox<Stamp>('bookmarks', { recordTypeId: 201 });

    expect(box.values).toEqual([new Stamp('mine')]);
    expect([box.keys, box.length]).toEqual([['a'], 1]);
    expect([box.get('b'), box.get('c'), box.containsKey('b'), box.containsKey('c')]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    expect(box.values).toEqual([new Stamp('mine')]);
    // Two lines in total, although keys, values, length and lookups each met both entries: the
    // shared instance remembers which keys it has logged.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('"b": not a record of type 201'),
      expect.stringContaining('"c": not a record of type 201'),
    ]);
    // A put writes its own key alone, so the entries this handle hides stay as they were.
    await box.put('a', new Stamp('changed'));
    expect(await backend.get('bookmarks', 'b')).toEqual({ value: { text: 'plain' } });
    expect(await backend.get('bookmarks', 'c')).toEqual({ typeId: 200, fields: [2, 0, 'note', 1, 3] });
    // An untyped look at the same box still sees what lies there.
    expect((await openBox('bookmarks')).get('b')).toEqual({ text: 'plain' });
  });
});

describe('box store failures', () => {
  // A memory backend that can refuse one put and hold back loads. The flag is lowered before the
  // throw, so the next put goes through; with no gate set, a load goes straight on.
  class FailingBackend extends MemoryBoxBackend {
    failNext = false;
    loadGate: Promise<void> | null = null;

    override async load(boxName: string): Promise<Array<[unknown, unknown]>> {
      await this.loadGate;
      return super.load(boxName);
    }

    override async put(boxName: string, key: string, entry: unknown): Promise<void> {
      if (this.failNext) {
        this.failNext = false;
        throw new Error('quota exceeded');
      }
      return super.put(boxName, key, entry);
    }
  }

  it('puts memory back in line with storage when a write fails', async () => {
    const backend = new FailingBackend();
    installBoxBackend(backend);
    const box = await openBox<number>('ShopCart');
    // A second handle on the same instance, which can still read the memory after `box` is closed.
    const observer = await openBox<number>('ShopCart');
    await box.put('a', 1);
    backend.failNext = true;
    const failed = box.put('a', 2);
    // Queued before the failure is known, so it is stored before the reread. Storage then holds 1
    // under 'a' and 3 under 'b', and memory goes back from 2 to 1 for 'a'.
    const later = box.put('b', 3);
    expect(observer.get('a')).toBe(2);
    await expect(failed).rejects.toThrow('quota exceeded');
    await later;
    // Closing waits for the box's queue, the resync included.
    await box.close();
    expect(observer.values).toEqual([1, 3]);
  });

  it('keeps later changes when it resyncs after a failed write', async () => {
    const backend = new FailingBackend();
    installBoxBackend(backend);
    const box = await openBox<number>('ShopCart');
    const observer = await openBox<number>('ShopCart');
    let release = () => {};
    // Set after the boxes are open, since their own load would wait at the gate too. It now holds
    // the reread that follows the failed put.
    backend.loadGate = new Promise((resolve) => (release = resolve));
    backend.failNext = true;
    await expect(box.put('a', 1)).rejects.toThrow();
    // Made while the resync is reading storage, written after it.
    const pending = box.put('a', 2);
    release();
    await pending;
    await box.close();
    expect(observer.get('a')).toBe(2);
    expect(await backend.get('ShopCart', 'a')).toEqual({ value: 2 });
  });

  it('adds an object store for a box outside the first schema', async () => {
    const backend = new IndexedDbBoxBackend(`box-test-${++dbCount}`);
    installBoxBackend(backend);
    const box = await openBox<string>('drafts');
    await box.put('k', 'v');
    // Opened on the same backend after 'drafts', to show that adding a store leaves the other
    // boxes usable.
    const cart = await openBox<string>('ShopCart');
    await cart.put('k', 'w');
    await box.close();
    // A new backend object has no open boxes registered, so 'drafts' is loaded from the database
    // and not taken from memory.
    installBoxBackend(new IndexedDbBoxBackend(backend.databaseName));
    expect((await openBox<string>('drafts')).get('k')).toBe('v');
  });
});
