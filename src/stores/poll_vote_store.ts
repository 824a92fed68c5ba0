import { HiveController } from './hive_controller';
import { now } from './clock';

export const POLLING_BOX_NAME = 'polling';

/** A local day as the number yyyyMMdd (Gregorian, Latin digits). */
export function dayNumber(date: Date = now()): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Where the day of a poll's last accepted vote is kept: the box "polling", key = poll id. */
export interface PollVoteStore {
  readDay(pollId: string): Promise<number | undefined>;
  writeDay(pollId: string, day: number): Promise<void>;
}

/**
 * The box store's form. The store is initialised once and awaited; every read and write is one
 * round on the box, and rounds run one after another, so a read never meets a box another
 * round is closing.
 */
export function boxPollVoteStore(hive = new HiveController<number>()): PollVoteStore {
  let ready: Promise<void> | undefined;
  const init = () => {
    ready ??= hive.initHive().catch((e: unknown) => {
      ready = undefined;
      throw e;
    });
    return ready;
  };
  return {
    async readDay(pollId) {
      await init();
      const raw = await hive.runWithOpenBox(POLLING_BOX_NAME, (box) => box.get(pollId));
      if (raw === undefined) return undefined;
      const n = Number(raw);
      if (!Number.isInteger(n)) {
        console.log(`poll ${pollId}: the stored vote day "${String(raw)}" is not a day; ignored`);
        return undefined;
      }
      return n;
    },
    async writeDay(pollId, day) {
      await init();
      await hive.runWithOpenBox(POLLING_BOX_NAME, (box) => box.put(pollId, day));
    },
  };
}

/** For tests: days in a map. */
export function memoryPollVoteStore(initial: Record<string, number> = {}): PollVoteStore & {
  days: Map<string, number>;
} {
  const days = new Map(Object.entries(initial));
  return {
    days,
    readDay: (id) => Promise.resolve(days.get(id)),
    writeDay: (id, day) => {
      days.set(id, day);
      return Promise.resolve();
    },
  };
}
