/*
 * Checks HiveController against the box store, with Rate as the sample record. Most cases start
 * from a controller that has registered its adapter and opened "rates", then look at the held box
 * or at the error an operation gives. The later cases cover what controllers share: one store, one
 * documents directory source and one queue of rounds for each box name.
 */
import {
  adapterFor,
  BoxClosedError,
  BoxNotOpenedError,
  boxStoreDatabaseName,
  initBoxStore,
} from '../platform/box_store';
import { documentsDirectory } from '../platform/directories';
import { HiveController } from './hive_controller';
import { Rate, RateAdapter } from './rate_record';

/**
 * Each test gets a path of its own, the first ending in 1, so that tests reusing the box name
 * "rates" do not build on each other's entries.
 */
let run = 0;
beforeEach(() => initBoxStore(`/docs/hive-test-${++run}`));

const rate = (value: number) => new Rate({ pageId: 'm', itemId: 'i', userId: '', rate: value });

/**
 * Registration has to come before opening: the controller is made without a record type, and
 * registerAdapter is what sets it to 36.
 */
async function openRates(): Promise<HiveController<Rate>> {
  const controller = new HiveController<Rate>();
  controller.registerAdapter(new RateAdapter(), 36);
  await controller.createNewBoxAndOpenIt('rates');
  return controller;
}

describe('HiveController', () => {
  it('starts with no box and both flags false', () => {
    const controller = new HiveController();
    expect([
      controller.currentHiveBox,
      controller.directory,
      controller.isInitialized,
      controller.isAdapterRegistered,
    ]).toEqual([null, null, false, false]);
  });

  it('keeps the first adapter of a type id, and marks every controller that registered', () => {
    const first = new RateAdapter();
    const one = new HiveController<Rate>();
    const two = new HiveController<Rate>();
    one.registerAdapter(first, 36);
    one.registerAdapter(new RateAdapter(), 36);
    two.registerAdapter(new RateAdapter(), 36);
    // The store keeps the first adapter, yet both flags are true, because registerAdapter sets its
    // controller's flag whether or not the adapter was taken.
    expect(adapterFor(36)).toBe(first);
    expect([one.isAdapterRegistered, two.isAdapterRegistered]).toEqual([true, true]);
  });

  it.each([
    ['the box it holds', 'rates'],
    ['another box', 'bookmarks'],
  ])('closes the held box before opening %s', async (_what, name) => {
    const controller = await openRates();
    // Kept aside because opening replaces currentHiveBox. Even when the same name is opened again,
    // the controller ends up with a new handle and this one is closed.
    const before = controller.currentHiveBox!;
    await controller.createNewBoxAndOpenIt(name);
    expect(before.isOpen).toBe(false);
    expect(controller.currentHiveBox).not.toBe(before);
    expect(controller.currentHiveBox!.isOpen).toBe(true);
    expect(controller.currentHiveBox!.name).toBe(name);
  });

  it('stores, reads and deletes by key', async () => {
    const controller = await openRates();
    expect(controller.getValueOfSpecificKeyFromBox('k')).toBeUndefined();
    await controller.addItemToBoxWithKey('k', rate(3));
    expect(controller.getValueOfSpecificKeyFromBox('k')).toEqual(rate(3));
    await controller.deleteOneKeyWithValueFromBox('k');
    // Deleting a key that was never stored resolves quietly.
    await controller.deleteOneKeyWithValueFromBox('never there');
    expect(controller.getValueOfSpecificKeyFromBox('k')).toBeUndefined();
  });

  it('opens its box only once its record type is registered, and writes only records of that type', async () => {
    // The type given here stays 199, since registerAdapter only fills in a missing one. The first
    // open therefore fails, as no adapter is registered under 199 yet.
    const controller = new HiveController<Rate>(199);
    await expect(controller.createNewBoxAndOpenIt('rates')).rejects.toThrow(
      'Box "rates" holds records of type 199, whose adapter is not registered yet',
    );
    controller.registerAdapter(new RateAdapter(), 199);
    await controller.createNewBoxAndOpenIt('rates');
    // The cast gets a plain object with the right properties past the type checker, so only the
    // check made while writing can turn it down.
    const lookAlike = { pageId: 'm', itemId: 'i', userId: '', rate: 4 } as Rate;
    await expect(controller.addItemToBoxWithKey('k', lookAlike)).rejects.toThrow(
      'Box "rates" takes Rate records, not a plain object.',
    );
    await controller.addItemToBoxWithKey('k', rate(4));
    expect(controller.getValueOfSpecificKeyFromBox('k')).toEqual(rate(4));
  });

  it('fails every operation before a box was opened', async () => {
    const controller = new HiveController<Rate>();
    await expect(controller.addItemToBoxWithKey('k', rate(1))).rejects.toThrow(BoxNotOpenedError);
    await expect(controller.deleteOneKeyWithValueFromBox('k')).rejects.toThrow(BoxNotOpenedError);
    // Closing fails here because no box was ever held; closing an already closed box is accepted.
    await expect(controller.closeCurrentHiveBox()).rejects.toThrow(BoxNotOpenedError);
    expect(() => controller.getValueOfSpecificKeyFromBox('k')).toThrow(BoxNotOpenedError);
  });

  it('keeps the closed box, fails on it, and closes it twice without complaint', async () => {
    const controller = await openRates();
    await controller.closeCurrentHiveBox();
    await controller.closeCurrentHiveBox();
    // The reference survives closing, which is why later calls report BoxClosedError and not
    // BoxNotOpenedError.
    expect(controller.currentHiveBox!.isOpen).toBe(false);
    await expect(controller.addItemToBoxWithKey('k', rate(1))).rejects.toThrow(BoxClosedError);
    expect(() => controller.getValueOfSpecificKeyFromBox('k')).toThrow(BoxClosedError);
  });

  it('leaves the box open for another holder when one holder closes it', async () => {
    // Two controllers hold separate handles on one box. After the first closes, the second still
    // writes "b" and still sees the "a" written through the other.
    const pageA = await openRates();
    const pageB = await openRates();
    await pageA.addItemToBoxWithKey('a', rate(1));
    await pageA.closeCurrentHiveBox();
    await pageB.addItemToBoxWithKey('b', rate(2));
    expect(pageB.getValueOfSpecificKeyFromBox('a')).toEqual(rate(1));
    expect(pageB.currentHiveBox!.keys).toEqual(['a', 'b']);
  });

  it('initialises the store under the documents directory and leaves what is there', async () => {
    // The same path that initHive builds below from "/docs", so the store is initialised twice in
    // one place and the entry "kept" has to survive the second time.
    initBoxStore('/docs/dir');
    const controller = await openRates();
    await controller.addItemToBoxWithKey('kept', rate(5));
    await controller.closeCurrentHiveBox();

    const poll = new HiveController<number>();
    // This field is static and so shared by every controller; the finally block puts the real
    // function back even if initHive fails.
    HiveController.documentsDirectory = async () => '/docs';
    try {
      await poll.initHive();
    } finally {
      HiveController.documentsDirectory = documentsDirectory;
    }
    // Initialising does not register anything, so the last flag stays false.
    expect([poll.directory, poll.isInitialized, poll.isAdapterRegistered]).toEqual([
      '/docs/dir',
      true,
      false,
    ]);
    expect(boxStoreDatabaseName()).toBe('dir');
    await controller.createNewBoxAndOpenIt('rates');
    expect(controller.getValueOfSpecificKeyFromBox('kept')).toEqual(rate(5));
  });

  it('leaves its fields as they were when the documents directory cannot be had', async () => {
    const controller = new HiveController();
    // initHive awaits the directory before it assigns any field, so a rejection here leaves null
    // and false behind.
    HiveController.documentsDirectory = () => Promise.reject(new Error('no documents'));
    try {
      await expect(controller.initHive()).rejects.toThrow('no documents');
    } finally {
      HiveController.documentsDirectory = documentsDirectory;
    }
    expect([controller.directory, controller.isInitialized]).toEqual([null, false]);
  });

  it('runs open-operate-close rounds on one box one after another', async () => {
    const controller = new HiveController<Rate>();
    controller.registerAdapter(new RateAdapter(), 36);
    const seen: string[][] = [];
    const round = (key: string) =>
      controller.runWithOpenBox('rates', async (box) => {
        // The keys are noted after the write and while the box is still open, so each snapshot
        // shows what earlier rounds left plus this round's own key.
        await box.put(key, rate(1));
        seen.push(box.keys);
        return box.isOpen;
      });
    // A double tap: the second round starts before the first has closed.
    await expect(Promise.all([round('a'), round('b'), round('c')])).resolves.toEqual([true, true, true]);
    // Rounds a, b and c see one, two and three keys. All three use one controller, so without the
    // queue, opening for b would close the box that a is still using.
    expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
    expect(controller.currentHiveBox!.isOpen).toBe(false);
  });

  it('closes the box and frees the queue when a round fails', async () => {
    const controller = new HiveController<Rate>();
    controller.registerAdapter(new RateAdapter(), 36);
    // The operation throws synchronously, but it is called inside an async function, so the caller
    // gets a rejected promise.
    await expect(
      controller.runWithOpenBox('rates', () => {
        throw new Error('page gone');
      }),
    ).rejects.toThrow('page gone');
    expect(controller.currentHiveBox!.isOpen).toBe(false);
    // A second round on the same name shows that the failed one did not block the queue; the
    // length is 0 because nothing was written.
    await expect(controller.runWithOpenBox('rates', (box) => box.length)).resolves.toBe(0);
  });
});
